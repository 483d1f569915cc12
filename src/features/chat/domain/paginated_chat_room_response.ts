/*
 * Fits the shared paged record to chat rooms, with pages compared by value.
 */
import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';
import { deepEqual } from '@/core/utils/decode';

import { ChatRoom } from './chat_room';

export type PaginatedChatRoomResponse = PagedResponse<ChatRoom>;

export const PaginatedChatRoomResponse = {
  ...pagedRecord('PaginatedChatRoomResponse', ChatRoom),
  equals: (a: PaginatedChatRoomResponse, b: PaginatedChatRoomResponse): boolean => deepEqual(a, b),
  // The list is copied before it is frozen, so an array passed in the changes stays writable for
  // its owner.
  copyWith: (
    page: PaginatedChatRoomResponse,
    changes: Partial<PaginatedChatRoomResponse>,
  ): PaginatedChatRoomResponse => ({
    ...page,
    ...changes,
    content: Object.freeze([...(changes.content ?? page.content)]),
  }),
};
