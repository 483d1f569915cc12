/** The job form's checks, its body and its submit. */
import type { Store } from '@/core/state/provider';
import { selectedAddressProvider } from '@/features/location/provider/address_provider';

import { addJobProvider } from '../provider/order_provider';
import { localIsoDateTime, type PaymentMethod } from './order_summary';

export const PRICE_OFFER_REQUIRED = 'Price Offer is required.';
export const JOB_CREATED_MESSAGE = 'Success creating a job';

/** A plain decimal: sign, digits, a point, an exponent; no hexadecimal, nothing beyond a double. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Trims first, then lets DECIMAL decide before Number converts, because Number alone would turn
 * blank text into 0 and accept '0x10' as 16. For example ' 12.50 ' gives 12.5, while '' and
 * '1,200' give null.
 */
export function readPriceOffer(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  // Text can match the pattern and still overflow: '1e999' becomes Infinity, which is answered as
  // null.
  return Number.isFinite(value) ? value : null;
}

/**
 * Raw form values; the texts arrive untrimmed and checkJob trims the two details itself.
 */
export interface JobFields {
  shortDetail: string;
  fullDetails: string;
  priceOffer: string;
  scheduleDate: Date;
  paymentMethod: PaymentMethod | null;
}

export type JobCheck =
  { kind: 'invalid'; message: string } | { kind: 'ready'; body: Record<string, unknown> };

/** The first failing check, or the body in its key order. */
export function checkJob(
  fields: JobFields,
  addressId: number | null,
  categoryId: number,
): JobCheck {
  // The checks below run in a fixed order, so with several fields missing the user sees one
  // message at a time, payment method first and price last.
  const invalid = (message: string): JobCheck => ({ kind: 'invalid', message });
  if (fields.paymentMethod === null) return invalid('Please select a payment method.');
  if (fields.shortDetail.trim() === '') return invalid('Short detail is required.');
  if (fields.fullDetails.trim() === '') return invalid('Full details are required.');
  // The comparison is with null, so an id of 0 would still count as an address.
  if (addressId === null) return invalid('Please select address');
  const price = readPriceOffer(fields.priceOffer);
  if (price === null) return invalid(PRICE_OFFER_REQUIRED);
  return {
    kind: 'ready',
    body: {
      paymentMethod: fields.paymentMethod,
      date: localIsoDateTime(fields.scheduleDate),
      shortDetail: fields.shortDetail.trim(),
      fullDetails: fields.fullDetails.trim(),
      addressId,
      priceOffer: price,
      category: categoryId,
    },
  };
}

export type JobOutcome =
  | { kind: 'invalid'; message: string }
  | { kind: 'posted'; uuid: string }
  | { kind: 'failed'; error: unknown };

/**
 * Failures come back as an outcome instead of a rejection, and the caught error is passed on
 * untouched for the caller to present.
 */
export async function postJob(
  store: Store,
  fields: JobFields,
  categoryId: number,
): Promise<JobOutcome> {
  const check = checkJob(fields, store.get(selectedAddressProvider), categoryId);
  if (check.kind === 'invalid') return check;
  try {
    // The await must stay inside the try; returning the bare promise would let a rejected request
    // escape the catch.
    return { kind: 'posted', uuid: await store.get(addJobProvider)(check.body) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
