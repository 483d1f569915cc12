/*
 * Turns the back end's room JSON into a typed room and back, and derives what a list row needs:
 * the title to show and the uuid of the order to open. The decoder feeds the shared record
 * helpers, and toJson completes them under the same name as the type. Dates are checked but stay
 * strings, so they can be shown as written.
 */
import { copyableRecordOf, dateTime, int, objectOf, str, type Decoder } from '@/core/utils/decode';

import { chatTypeDecoder, ROOM_UUID_PREFIX, type ChatType } from './chat_type';

/** One chat room of an order, as the room list shows it. */
export type ChatRoom = {
  readonly id: number;
  /** The source's prefix followed by the order's uuid. */
  readonly uuid: string;
  /**
   * Null is shown as "#Unknown" by roomTitle.
   */
  readonly title: string | null;
  readonly chatType: ChatType;
  readonly provider: string | null;
  readonly client: string | null;
  readonly providerName: string | null;
  readonly clientName: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly unreadForProvider: number;
  readonly unreadForClient: number;
};

/**
 * A missing required key fails the whole room, while absent names become null and absent counts
 * become 0.
 */
const decoder: Decoder<ChatRoom> = objectOf((o) => ({
  id: o.required('id', int),
  uuid: o.required('uuid', str),
  title: o.optional('title', str),
  chatType: o.required('chatType', chatTypeDecoder),
  provider: o.optional('provider', str),
  client: o.optional('client', str),
  providerName: o.optional('providerName', str),
  clientName: o.optional('clientName', str),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
  unreadForProvider: o.withDefault('unreadForProvider', int, 0),
  unreadForClient: o.withDefault('unreadForClient', int, 0),
}));

export const ChatRoom = {
  ...copyableRecordOf('ChatRoom', decoder),
  // Keys are listed by hand, so a new field has to be added to the type, the decoder and here, or
  // it is lost on the way back.
  toJson(r: ChatRoom): Record<string, unknown> {
    return {
      id: r.id,
      uuid: r.uuid,
      title: r.title,
      chatType: r.chatType,
      provider: r.provider,
      client: r.client,
      providerName: r.providerName,
      clientName: r.clientName,
      createdAt: r.createdAt,
      updatedAt: r.updatedAt,
      unreadForProvider: r.unreadForProvider,
      unreadForClient: r.unreadForClient,
    };
  },
};

const TITLE_PREFIX = 'GEN-SERV #';

/** The row's title: "#" and the title without its "GEN-SERV #" part, or "#Unknown". */
export function roomTitle(room: Pick<ChatRoom, 'title'>): string {
  // Only null counts as unknown; an empty title gives a bare "#". "GEN-SERV #R-0042" loses its
  // prefix with the "#" in it, which is why one is put back.
  return '#' + (room.title === null ? 'Unknown' : room.title.split(TITLE_PREFIX).join(''));
}

/** The order a room belongs to: its uuid without the source's prefix. */
export function roomOrderUuid(room: Pick<ChatRoom, 'uuid' | 'chatType'>): string {
  const prefix =
    room.chatType === 'GENERALSERVICE'
      ? ROOM_UUID_PREFIX.GENERALSERVICE
      : ROOM_UUID_PREFIX.QUARNEST;
  // A uuid without this source's prefix comes back unchanged.
  return room.uuid.split(prefix).join('');
}
