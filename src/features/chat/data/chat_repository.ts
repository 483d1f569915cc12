/*
 * Hands the room list, room opening, history and send calls straight to the ChatApi it is given.
 * It keeps no state and catches nothing, so a refused empty order uuid or a decode failure reaches
 * the caller as a rejected promise.
 */
import type { ChatMessage, MessagePage } from '../domain/chat_message';
import type { PaginatedChatRoomResponse } from '../domain/paginated_chat_room_response';
import type { ChatApi } from './chat_api';

export class ChatRepository {
  constructor(private readonly api: ChatApi) {}

  getAllChat(page: number): Promise<PaginatedChatRoomResponse> {
    return this.api.getAllChat(page);
  }

  openRoom(orderUuid: string): Promise<number | null> {
    return this.api.openRoom(orderUuid);
  }

  fetchMessages(orderUuid: string, page: number, size: number): Promise<MessagePage> {
    return this.api.fetchMessages(orderUuid, page, size);
  }

  sendText(orderUuid: string, text: string): Promise<ChatMessage> {
    return this.api.sendText(orderUuid, text);
  }

  sendImage(form: FormData): Promise<ChatMessage> {
    return this.api.sendImage(form);
  }
}
