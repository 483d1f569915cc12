/**
 * What the order details show and allow, from the order alone, and the cancel flow the screen's
 * buttons run.
 */
import { AppHelper } from '@/core/utils/app_helper';
import type { IsMounted } from '@/core/utils/app_helper_messages';
import { invalidateFamily, readFuture, type Store } from '@/core/state/provider';
import { normalizedLatLng } from '@/platform/maps/map_point';
import type { LatLng } from '@/platform/maps/types';

import type { OrderResponse, OrderStatus } from '../domain/order_response';
import { orderCancelProvider, orderProvider } from '../provider/order_provider';

/** Where an order without coordinates is shown. */
export const DEFAULT_ORDER_PLACE: LatLng = { latitude: 14.5995, longitude: 120.9842 };

export const CANCEL_SUCCESS_MESSAGE = 'Success Cancelling Order';

export type ChipColor = 'orange' | 'green' | 'red';

export function statusChip(status: OrderStatus): { label: string; color: ChipColor } {
  const label = status.replace(/_/g, ' ').replace('USER', 'BY YOU');
  const color: ChipColor =
    status === 'COMPLETED' ? 'green' : status === 'CANCELLED' ? 'red' : 'orange';
  return { label, color };
}

export function placeOfOrder(order: OrderResponse): LatLng {
  if (order.latitude === null || order.longitude === null) return DEFAULT_ORDER_PLACE;
  return normalizedLatLng(order.latitude, order.longitude);
}

export interface OrderActions {
  /** The provider row (names and picture) is shown. */
  showProvider: boolean;
  chat: boolean;
  rate: boolean;
  cancel: { label: 'Cancel Job' | 'Cancel Schedule'; promptTitle: string } | null;
}

export function orderActions(order: OrderResponse): OrderActions {
  const showProvider = order.providerFirstName !== null;
  const status = order.orderStatus;
  const cancellable = status === 'WAITING' || status === 'ACCEPTED';
  return {
    showProvider,
    chat: showProvider && (status === 'ACCEPTED' || status === 'IN_PROGRESS'),
    // Without the provider's uuid the rating would name nobody.
    rate: showProvider && status === 'COMPLETED' && !!order.providerUuid,
    cancel: !cancellable
      ? null
      : order.orderType === 'JOB'
        ? { label: 'Cancel Job', promptTitle: 'Cancel Job?' }
        : { label: 'Cancel Schedule', promptTitle: 'Cancel Schedule?' },
  };
}

/** Orders whose cancel is running; a second tap meanwhile does nothing. */
const cancelling = new Set<string>();

/**
 * Asks for the reason and cancels. On success every order is fetched again (the details show the
 * new status) and the success toast shows; a failure shows its toast. Answers whether it was
 * cancelled.
 */
export async function cancelOrder(
  store: Store,
  order: OrderResponse,
  promptTitle: string,
  isMounted: IsMounted,
): Promise<boolean> {
  if (cancelling.has(order.uuid)) return false;
  cancelling.add(order.uuid);
  try {
    const reason = await AppHelper.myPrompt(promptTitle);
    if (reason === null || reason === '') return false;
    try {
      await readFuture(store, orderCancelProvider({ uuid: order.uuid, reason }));
    } catch (error) {
      AppHelper.showErrorFromException(error, isMounted);
      return false;
    }
    invalidateFamily(store, orderProvider);
    AppHelper.showSuccessMessage(CANCEL_SUCCESS_MESSAGE);
    return true;
  } finally {
    cancelling.delete(order.uuid);
  }
}
