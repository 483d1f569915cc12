/**
 * Where the payment page may go. The page is someone else's site, so the app follows only web
 * addresses, hands the GCash app its own links, and treats the product's own web site as the
 * end of the top-up; every other scheme (javascript:, file:, intent:, data:, content: ...) is
 * refused. Hosts are read with the same parser that guards the bearer header, so a "@" or an
 * upper-case letter cannot pass one host off as another.
 */
import { originOf } from '@/core/network/authorization';

export type PaymentNavigation =
  /** Load it inside the page. */
  | 'follow'
  /** Hand it to the GCash app; the page stays. */
  | 'launchGcash'
  /** The product's site: the top-up has handed back; close the page. */
  | 'returned'
  /** Refused; the page stays. */
  | 'block';

export const GCASH_SCHEME = 'gcash';
const WEB_SCHEMES = new Set(['http', 'https']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

function schemeOf(address: string): string | null {
  return SCHEME.exec(address.trim())?.[1]?.toLowerCase() ?? null;
}

/** The host of the top-up return address (a setting), lower case; null when it has none. */
export function returnHostOf(returnUrl: string): string | null {
  return originOf(returnUrl)?.host ?? null;
}

export function decidePaymentNavigation(
  address: string,
  returnHost: string | null,
): PaymentNavigation {
  const scheme = schemeOf(address);
  if (scheme === GCASH_SCHEME) return 'launchGcash';
  if (scheme === null || !WEB_SCHEMES.has(scheme)) return 'block';
  const origin = originOf(address);
  if (!origin) return 'block';
  // Exactly the host: another sub-domain of the site is still a foreign page.
  if (returnHost !== null && origin.host === returnHost) return 'returned';
  return 'follow';
}

/**
 * Whether an address may be opened as the payment page: absolute http(s) with a host, and
 * https unless plain http is allowed (development back ends).
 */
export function isLoadablePaymentAddress(address: string, allowPlainHttp: boolean): boolean {
  const scheme = schemeOf(address);
  if (scheme !== 'https' && !(allowPlainHttp && scheme === 'http')) return false;
  return originOf(address) !== null;
}
