/*
 * Checks how wallet and points entries turn into display rows: sign, amount format, gain flag,
 * title, reference and date. Two builders fill in the fixed fields, so that a case names only the
 * type, amount and description it is about.
 */
import type { Transaction, TransactionType } from '@/features/wallet/domain/transaction';

import type { PointTransaction } from '../domain/point_transaction';
import { pointRowOf, walletRowOf } from './history_rows';

const transaction = (type: TransactionType, amount: number, description: string | null) =>
  ({
    id: 1,
    uuid: 'tx-1',
    userId: 'u-1',
    amount,
    type,
    status: 'SUCCESS',
    description,
    createdAt: '2025-01-05T15:07:00Z',
    updatedAt: '2025-01-05T15:07:00Z',
  }) satisfies Transaction;

/**
 * The default description replaces only an omitted argument, so an explicit null still reaches the
 * row. The time has no zone suffix, unlike the wallet entry's, yet both are expected to read 3:07
 * PM.
 */
const entry = (type: string, amount: number, description: string | null = 'Reported') =>
  ({
    uuid: 'pt-1',
    userId: 'u-1',
    incidentUuid: null,
    amount,
    type,
    description,
    createdAt: '2025-01-05T15:07:00',
  }) satisfies PointTransaction;

describe('wallet rows', () => {
  // Only LOAD is a gain here; EARN, a gain among the points, counts as money out. The amount
  // 1234567.5 shows grouping and padding at once: ₱1,234,567.50.
  it.each<[TransactionType, number, string, boolean]>([
    ['LOAD', 1500, '+₱1,500.00', true],
    ['REFUND', 20, '-₱20.00', false],
    ['EARN', 5, '-₱5.00', false],
    ['WITHDRAW', 1234567.5, '-₱1,234,567.50', false],
    ['PAYMENT', 0.1, '-₱0.10', false],
    ['DEDUCTION', 3, '-₱3.00', false],
  ])('%s of %d reads %s (gain: %s)', (type, amount, text, isGain) => {
    const row = walletRowOf(transaction(type, amount, 'x'));
    expect([row.amount, row.isGain]).toEqual([text, isGain]);
  });

  it('upper-cases the description, leaves an empty title without one, and dates the row', () => {
    expect(walletRowOf(transaction('LOAD', 1, 'Top-up via gcash'))).toEqual({
      title: 'TOP-UP VIA GCASH',
      amount: '+₱1.00',
      isGain: true,
      reference: '#tx-1',
      date: 'January 5, 2025 3:07 PM',
    });
    expect(walletRowOf(transaction('LOAD', 1, null)).title).toBe('');
  });
});

describe('points rows', () => {
  // The match is case-sensitive, so `earn` and `Earn` get a minus. The sign comes from the kind
  // alone, so even a zero amount has one: `-0pts`.
  it.each([
    ['EARN', 10, '+10pts', true],
    ['earn', 10, '-10pts', false],
    ['Earn', 10, '-10pts', false],
    ['REDEEM', 5, '-5pts', false],
    ['', 0, '-0pts', false],
  ])('%j of %d reads %s (gain: %s)', (type, amount, text, isGain) => {
    const row = pointRowOf(entry(type, amount));
    expect([row.amount, row.isGain]).toEqual([text, isGain]);
  });

  it('reads like a wallet row otherwise', () => {
    expect(pointRowOf(entry('EARN', 3, null))).toEqual({
      title: '',
      amount: '+3pts',
      isGain: true,
      reference: '#pt-1',
      date: 'January 5, 2025 3:07 PM',
    });
  });
});
