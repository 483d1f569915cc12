/** The booking of the order summary: its checks, the request it sends and what follows. */
import { AppHelper } from '@/core/utils/app_helper';
import type { IsMounted } from '@/core/utils/app_helper_messages';
import type { Store } from '@/core/state/provider';
import { selectedAddressProvider } from '@/features/location/provider/address_provider';

import { addOrderProvider } from '../provider/order_provider';
import type { OrderLine } from './service_profile';

export type PaymentMethod = 'WALLET' | 'CASH';

/** A local date-time as ISO-8601 text without a zone, as an order sends its schedule. */
export { localIsoDateTime } from '@/core/utils/app_helper_formats';

/**
 * For a service that is not quantifiable, orderLines sets the quantity to 1, so the amount is then
 * just the price.
 */
export function lineAmount(line: OrderLine): number {
  return line.price * line.quantity;
}

/**
 * Starts from 0, so no lines total 0; 250 × 2 plus 100 × 1 gives 600.
 */
export function summaryTotal(lines: readonly OrderLine[]): number {
  return lines.reduce((sum, l) => sum + lineAmount(l), 0);
}

export interface SummaryInput {
  providerUuid: string;
  lines: readonly OrderLine[];
  /** Local ISO-8601 text without a zone. */
  date: string;
  isHomeService: boolean;
  paymentMethod: PaymentMethod | null;
}

/**
 * Takes the payment method as its own argument because the one in `input` may be null; bookOrder
 * passes it after ruling that out. The address is dropped for an appointment, even when the caller
 * hands one over.
 */
export function orderRequest(
  input: SummaryInput,
  paymentMethod: PaymentMethod,
  addressId: number | null,
): Record<string, unknown> {
  return {
    paymentMethod,
    providerId: input.providerUuid,
    services: input.lines.map((l) => ({
      serviceId: l.serviceId,
      scheduleId: l.scheduleId,
      quantity: l.quantity,
      unit: l.unit,
      price: l.price,
      name: l.name,
      homeService: l.homeService,
    })),
    date: input.date,
    addressId: input.isHomeService ? addressId : null,
  };
}

export const ORDER_CREATED_MESSAGE = 'Order created';

/**
 * 'stopped' covers both a failed check and a "No" to the question, so the caller cannot tell them
 * apart; in both cases nothing was sent.
 */
export type BookingOutcome =
  { kind: 'created'; uuid: string } | { kind: 'stopped' } | { kind: 'failed' };

/** Checks, asks "Proceed?", sends; the toasts are shown here, the navigation is the caller's. */
export async function bookOrder(
  store: Store,
  input: SummaryInput,
  isMounted: IsMounted,
): Promise<BookingOutcome> {
  if (input.paymentMethod === null) {
    AppHelper.showErrorMessage('Please select a payment method');
    return { kind: 'stopped' };
  }
  // Stays null for an appointment, which needs no address and so skips the check below.
  let addressId: number | null = null;
  if (input.isHomeService) {
    // Read once, before the question is asked, so the request uses the address that passed the
    // check even if the selection changes while the dialog is open.
    addressId = store.get(selectedAddressProvider);
    if (addressId === null) {
      AppHelper.showErrorMessage('Please select address');
      return { kind: 'stopped' };
    }
  }
  // Asked after the checks, so the user is not asked to confirm a booking that would then be
  // turned down.
  const isProceeding = await AppHelper.myAlert(
    'Do you want to proceed with the booking?',
    'Proceed?',
    { cancelText: 'No', okText: 'Yes' },
  );
  if (!isProceeding) return { kind: 'stopped' };
  try {
    // Awaited inside the try so that a rejected request ends in the error toast and 'failed', and
    // the success toast waits for the uuid.
    const uuid = await store.get(addOrderProvider)(
      orderRequest(input, input.paymentMethod, addressId),
    );
    AppHelper.showSuccessMessage(ORDER_CREATED_MESSAGE);
    return { kind: 'created', uuid };
  } catch (error) {
    AppHelper.showErrorFromException(error, isMounted);
    return { kind: 'failed' };
  }
}
