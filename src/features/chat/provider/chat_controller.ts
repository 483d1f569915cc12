/*
 * Pages through chat rooms by giving the shared list controller a loader that asks ChatService for
 * the page it needs.
 */
import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { ChatService } from '../application/chat_service';
import type { ChatRoom } from '../domain/chat_room';

/** The resident's chat rooms, page after page. */
export class ChatController extends PagedListController<ChatRoom> {
  constructor(ref: Ref, service: ChatService) {
    super(ref, (page) => service.getAllChat(page));
  }
}
