/** Opening the payment page, its navigation rule, and what its closing does. */
import { push } from '@/core/route/navigator';
import { settingsProvider } from '@/core/settings/settings';
import type { Store } from '@/core/state/provider';
import { awaitScreenResult } from '@/features/profile/application/screen_result';
import type { UrlLauncherAdapter } from '@/platform/url_launcher/types';

import { decidePaymentNavigation, returnHostOf } from '../domain/payment_navigation';
import { afterPaymentPage, canOpenPaymentPage } from './top_up';

export type PaymentPageOutcome = 'refused' | 'returned' | 'closed';

/**
 * Pushes the payment page for `address` and, once it closes, reloads the balance when it
 * handed back. An address the page may not load opens nothing.
 */
export async function openPaymentPage(store: Store, address: string): Promise<PaymentPageOutcome> {
  if (!canOpenPaymentPage(address, store.get(settingsProvider))) return 'refused';
  const result = await awaitScreenResult<boolean>((resultKey) =>
    push('PaymentWebView', { address, resultKey }),
  );
  afterPaymentPage(store, result);
  return result === true ? 'returned' : 'closed';
}

export interface PaymentNavigationHooks {
  returnUrl: string;
  launcher: UrlLauncherAdapter;
  /** The product's site was reached; told once, however often the page tries again. */
  onReturned: () => void;
  /** The GCash link could not be opened. */
  onLaunchFailed: () => void;
}

/** The check the web view runs before each navigation: true lets the page go there. */
export function paymentNavigationRule(hooks: PaymentNavigationHooks): (url: string) => boolean {
  const returnHost = returnHostOf(hooks.returnUrl);
  let hasReturned = false;
  return (url) => {
    // Once handed back, the page is closing: it goes nowhere else.
    if (hasReturned) return false;
    switch (decidePaymentNavigation(url, returnHost)) {
      case 'follow':
        return true;
      case 'launchGcash':
        hooks.launcher.open(url).catch(() => hooks.onLaunchFailed());
        return false;
      case 'returned':
        hasReturned = true;
        hooks.onReturned();
        return false;
      case 'block':
        return false;
    }
  };
}
