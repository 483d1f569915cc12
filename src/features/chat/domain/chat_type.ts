import { enumOf } from '@/core/utils/decode';

/** Where a room comes from: the general services marketplace or the second service source. */
export type ChatType = 'QUARNEST' | 'GENERALSERVICE';

export const CHAT_TYPES = ['QUARNEST', 'GENERALSERVICE'] as const satisfies readonly ChatType[];

export const chatTypeDecoder = enumOf(CHAT_TYPES);

/** Each source's rooms are named by this prefix followed by the order's uuid. */
export const ROOM_UUID_PREFIX: Readonly<Record<ChatType, string>> = {
  GENERALSERVICE: 'gen-serv-',
  QUARNEST: 'quarnest-',
};
