import { push } from '@/core/route/navigator';

/** Opens the chat of an order (from the order details or the room list). */
export function openChat(orderUuid: string): void {
  push('ChatScreen', { orderUuid });
}
