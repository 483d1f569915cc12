/*
 * Turns an order's data into display text: a two-way kind label, and a badge text and colour for
 * each order status.
 */
import type { OrderResponse, OrderStatus } from './order_response';

export const NO_ORDERS_TEXT = 'No order history found.';

export function orderKind(order: OrderResponse): 'Home Service' | 'Appointment' {
  // A false homeService gives 'Appointment'; there is no third label for other kinds.
  return order.homeService ? 'Home Service' : 'Appointment';
}

/** The badge of the recent bookings. */
export const STATUS_BADGES: Readonly<Record<OrderStatus, { text: string; color: string }>> = {
  WAITING: { text: 'Waiting', color: '#FF9800' },
  ACCEPTED: { text: 'Accepted', color: '#2196F3' },
  IN_PROGRESS: { text: 'In Progress', color: '#009688' },
  REJECTED: { text: 'Rejected', color: '#D32F2F' },
  COMPLETED: { text: 'Completed', color: '#4CAF50' },
  CANCELLED: { text: 'Cancelled', color: '#9E9E9E' },
  CANCELLED_USER: { text: 'Cancelled by User', color: '#795548' },
};
