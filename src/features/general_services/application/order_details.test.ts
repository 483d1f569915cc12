/*
 * Pins down what an order's status shows and allows. Orders are built from one JSON fixture with a
 * few fields replaced, then passed to the pure functions of order_details. A table keyed by status
 * drives the chip and button checks, and a second table covers where an order lands on the map.
 */
import { OrderResponse, ORDER_STATUSES, type OrderStatus } from '../domain/order_response';
import { orderJson } from '../domain/fixtures';
import { orderActions, placeOfOrder, statusChip } from './order_details';

/**
 * Later keys win in the spread, so a test names just the fields it changes and the order still
 * goes through fromJson.
 */
const orderOf = (changes: Record<string, unknown>) =>
  OrderResponse.fromJson({ ...orderJson, ...changes });

describe('order details by status', () => {
  // status: [chip, colour, service buttons, job-without-provider buttons]
  const table: Record<OrderStatus, [string, string, string, string]> = {
    WAITING: ['WAITING', 'orange', 'Cancel Schedule', 'Cancel Job'],
    ACCEPTED: ['ACCEPTED', 'orange', 'Chat Cancel Schedule', 'Cancel Job'],
    IN_PROGRESS: ['IN PROGRESS', 'orange', 'Chat', ''],
    REJECTED: ['REJECTED', 'orange', '', ''],
    COMPLETED: ['COMPLETED', 'green', 'Rate Me', ''],
    CANCELLED: ['CANCELLED', 'red', '', ''],
    CANCELLED_USER: ['CANCELLED BY YOU', 'orange', '', ''],
  };
  // Joins the offered buttons into one string in a fixed order, chat, rating, cancel;
  // filter(Boolean) drops those not offered, so no buttons gives ''.
  const buttons = (order: OrderResponse) => {
    const a = orderActions(order);
    return [a.chat && 'Chat', a.rate && 'Rate Me', a.cancel?.label].filter(Boolean).join(' ');
  };

  it.each(ORDER_STATUSES.map((s) => [s]))('%s', (status) => {
    const [label, color, service, job] = table[status];
    expect(statusChip(status)).toEqual({ label, color });
    expect(buttons(orderOf({ orderStatus: status }))).toBe(service);
    // A job nobody has taken yet: the null first name is what hides the provider row, and with it
    // chat and rating.
    const waitingJob = orderOf({
      orderStatus: status,
      orderType: 'JOB',
      providerUuid: null,
      providerFirstName: null,
      providerLastName: null,
    });
    expect(orderActions(waitingJob).showProvider).toBe(false);
    expect(buttons(waitingJob)).toBe(job);
  });

  it('offers no "Rate Me" for a completed order without a provider uuid', () => {
    expect(orderActions(orderOf({ orderStatus: 'COMPLETED', providerUuid: null })).rate).toBe(
      false,
    );
  });

  // A missing coordinate gives the default place, latitude is clamped to ±90 and longitude wraps:
  // 541 - 720 = -179, and 180 becomes -180.
  it.each([
    [
      { latitude: null, longitude: 121 },
      { latitude: 14.5995, longitude: 120.9842 },
    ],
    [
      { latitude: 95, longitude: 180 },
      { latitude: 90, longitude: -180 },
    ],
    [
      { latitude: -91, longitude: 541 },
      { latitude: -90, longitude: -179 },
    ],
  ])('places %j at %j', (at, place) => {
    expect(placeOfOrder(orderOf(at))).toEqual(place);
  });
});
