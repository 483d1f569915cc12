/**
 * What a row of the transactions page says: the amount carries its sign from the kind of
 * movement, since the back end sends amounts without one.
 */
import { formatCurrency, formatDateTime } from '@/core/utils/app_helper_formats';
import type { Transaction } from '@/features/wallet/domain/transaction';

import type { PointTransaction } from '../domain/point_transaction';

export interface HistoryRow {
  /** The description in upper case; empty when there is none. */
  title: string;
  amount: string;
  /** Money or points in (green), else out (red). */
  isGain: boolean;
  reference: string;
  date: string;
}

export function walletRowOf(t: Transaction): HistoryRow {
  const isGain = t.type === 'LOAD';
  return {
    title: (t.description ?? '').toUpperCase(),
    amount: (isGain ? '+' : '-') + formatCurrency(t.amount),
    isGain,
    reference: '#' + t.uuid,
    date: formatDateTime(t.createdAt),
  };
}

/** Only "EARN", exactly so, is a gain; the kind is free text on the wire. */
export function pointRowOf(p: PointTransaction): HistoryRow {
  const isGain = p.type === 'EARN';
  return {
    title: (p.description ?? '').toUpperCase(),
    amount: `${isGain ? '+' : '-'}${p.amount}pts`,
    isGain,
    reference: '#' + p.uuid,
    date: formatDateTime(p.createdAt),
  };
}
