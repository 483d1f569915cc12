import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';
import { decode } from '@/core/utils/decode';

import {
  messagePageDecoder,
  roomIdDecoder,
  toMessage,
  type ChatMessage,
  type MessagePage,
} from '../domain/chat_message';
import { PaginatedChatRoomResponse } from '../domain/paginated_chat_room_response';

export const HISTORY_SORT = 'createdAt,desc';

/** An order's uuid as the chat calls key it; an empty one is refused before anything is sent. */
export function chatKey(orderUuid: string): string {
  if (orderUuid.trim() === '') throw new Error('The chat needs an order uuid');
  return orderUuid;
}

/** The chat rooms of the resident and the chat of one order. */
export class ChatApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  async getAllChat(page: number): Promise<PaginatedChatRoomResponse> {
    const answer = await this.client.get<unknown>('/chats', {
      params: { page, size: this.pageSize },
    });
    return PaginatedChatRoomResponse.fromJson(answer.data);
  }

  /** Makes sure the order's room exists; answers its id, or none. */
  async openRoom(orderUuid: string): Promise<number | null> {
    const answer = await this.client.post<unknown>(
      `/chats/gen-service/${pathSegment(chatKey(orderUuid))}/room`,
    );
    return decode(answer.data, roomIdDecoder, 'room');
  }

  /** One page of the order's history, newest first; the key is "pages", not "page". */
  async fetchMessages(orderUuid: string, page: number, size: number): Promise<MessagePage> {
    const answer = await this.client.get<unknown>('/chats/gen-service/messages', {
      params: { chatUuid: chatKey(orderUuid), pages: page, size, sort: HISTORY_SORT },
    });
    return decode(answer.data, messagePageDecoder, 'history');
  }

  async sendText(orderUuid: string, text: string): Promise<ChatMessage> {
    const answer = await this.client.post<unknown>('/chats/gen-service/messages/text', {
      uuid: chatKey(orderUuid),
      text,
    });
    return decode(answer.data, toMessage, 'message');
  }

  /** `form` holds "chatUuid" and the picture under "file". */
  async sendImage(form: FormData): Promise<ChatMessage> {
    const answer = await this.client.post<unknown>('/chats/gen-service/messages/image', form);
    return decode(answer.data, toMessage, 'message');
  }
}
