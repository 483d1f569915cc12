/*
 * Carries out a chat's room, message and picture calls for the session above it. Reads and text
 * sends go straight to the repository, whose promise is returned as it is, so a rejection reaches
 * the caller. Only a picture takes another path: its multipart form is first built here from the
 * file source and then handed to the repository. Nothing is remembered between calls.
 */
import { buildMultipart, filePart, textPart } from '@/core/network/multipart';
import type { FileSourceAdapter } from '@/platform/file_source/types';

import { chatKey } from '../data/chat_api';
import type { ChatRepository } from '../data/chat_repository';
import type { ChatMessage, MessagePage } from '../domain/chat_message';
import type { PaginatedChatRoomResponse } from '../domain/paginated_chat_room_response';

export const CHAT_IMAGE_CONTENT_TYPE = 'image/jpeg';

export class ChatService {
  constructor(
    private readonly repository: ChatRepository,
    private readonly files: FileSourceAdapter,
  ) {}

  getAllChat(page: number): Promise<PaginatedChatRoomResponse> {
    return this.repository.getAllChat(page);
  }

  openRoom(orderUuid: string): Promise<number | null> {
    return this.repository.openRoom(orderUuid);
  }

  fetchMessages(orderUuid: string, page: number, size: number): Promise<MessagePage> {
    return this.repository.fetchMessages(orderUuid, page, size);
  }

  sendText(orderUuid: string, text: string): Promise<ChatMessage> {
    return this.repository.sendText(orderUuid, text);
  }

  /** Sends the picture file under `fileName`, beside the order's uuid. */
  async sendImage(orderUuid: string, path: string, fileName: string): Promise<ChatMessage> {
    // The form is awaited before the post, so a file that cannot be read rejects here and no
    // request goes out.
    const form = await buildMultipart(this.files, [
      textPart('chatUuid', chatKey(orderUuid)),
      filePart('file', path, fileName, CHAT_IMAGE_CONTENT_TYPE),
    ]);
    return this.repository.sendImage(form);
  }

  /** The picture's size in bytes, for the message shown while it is sent. */
  fileSize(path: string): Promise<number> {
    return this.files.size(path);
  }
}
