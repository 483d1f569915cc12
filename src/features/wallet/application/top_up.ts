/**
 * The top-up flow behind "Proceed" and the payment page, answering outcomes that the screen
 * turns into toasts, the QR dialog and navigation.
 */
import { originOf } from '@/core/network/authorization';
import type { Settings } from '@/core/settings/settings';
import { readFuture, type Store } from '@/core/state/provider';

import { parseTopUpAmount } from '../domain/top_up_amount';
import { qrPictureBytes, qrPictureUri } from '../domain/qr_payload';
import { isLoadablePaymentAddress } from '../domain/payment_navigation';
import { requestWalletProvider, wallletControllerProvider } from '../provider/wallet_provider';

export const INVALID_AMOUNT_MESSAGE = 'Invalid input';
export const INVALID_PAYMENT_PAGE_MESSAGE = 'The payment page could not be opened.';
export const GCASH_NOT_INSTALLED_MESSAGE = 'GCash app not installed';

export type TopUpOutcome =
  /** Nothing was sent: the amount is no whole number from 1 up. */
  | { kind: 'invalidAmount' }
  | { kind: 'redirect'; address: string }
  | { kind: 'qr'; pictureUri: string }
  /** An answer of another kind: nothing to do. */
  | { kind: 'ignored' }
  | { kind: 'failed'; error: unknown };

export async function submitTopUp(
  store: Store,
  amountText: string,
  paymentType: string,
): Promise<TopUpOutcome> {
  const amount = parseTopUpAmount(amountText);
  if (amount === null) return { kind: 'invalidAmount' };
  try {
    const answer = await readFuture(store, requestWalletProvider({ amount, paymentType }));
    if (answer.type === 'redirect') return { kind: 'redirect', address: answer.data };
    if (answer.type === 'consume_qr') {
      return { kind: 'qr', pictureUri: qrPictureUri(qrPictureBytes(answer.data)) };
    }
    return { kind: 'ignored' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/**
 * Payment pages come over https; plain http only in development builds or from a development
 * back end, which is itself reached over plain http.
 */
export function allowsPlainHttpPaymentPages(settings: Settings): boolean {
  const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;
  return isDevelopmentBuild || originOf(settings.backendOrigin)?.scheme === 'http';
}

export function canOpenPaymentPage(address: string, settings: Settings): boolean {
  return isLoadablePaymentAddress(address, allowsPlainHttpPaymentPages(settings));
}

/**
 * What happens once the payment page has closed: only a hand-back (true) reloads the balance,
 * through the holder the home card watches. Nothing is made when nothing watches it: the next
 * watcher loads a fresh balance anyway, and making one here would load twice.
 */
export function afterPaymentPage(store: Store, result: boolean | null): void {
  if (result !== true) return;
  if (wallletControllerProvider.exists(store)) {
    void wallletControllerProvider.notifier(store).getWallet();
  }
}
