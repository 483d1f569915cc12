/** @jest-environment node */
import { DecodeError } from '@/core/utils/decode';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import { walletApiProvider } from '../provider/wallet_provider';

let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  // Must come before the scope, which takes the origin of the running server.
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
afterEach(() => server.close());

/**
 * Looked up on each call, since every test has a scope of its own.
 */
const api = () => scope.store.get(walletApiProvider);

/**
 * A valid transaction as the base. The extra fields are spread last, so a case can replace any of
 * them, even with undefined.
 */
const transaction = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  uuid: 'tx-1',
  userId: 'u-1',
  amount: 500,
  type: 'LOAD',
  status: 'SUCCESS',
  description: 'Top-up',
  createdAt: '2025-01-05T15:07:00Z',
  updatedAt: '2025-01-05T15:07:00Z',
  ...extra,
});

describe('WalletApi', () => {
  it('reads a balance given as a JSON integer', async () => {
    // In JavaScript 3.0 and 3 are the same number, so whole numbers are what gets sent. The time
    // has no zone and must come back as the same text.
    server.on('GET', '/v1/api/wallets', {
      body: { id: 3.0, userId: 'u-1', balance: 100, updatedAt: '2025-01-05T15:07:00' },
    });
    expect(await api().getWallet()).toEqual({
      id: 3,
      userId: 'u-1',
      balance: 100,
      updatedAt: '2025-01-05T15:07:00',
    });
  });

  it('asks for transactions with "page" and "size"; a missing description reads as none', async () => {
    // JSON cannot hold undefined, so the description key is left out of the body instead of being
    // sent as null.
    server.on('GET', '/v1/api/wallets/transactions', {
      body: {
        content: [transaction({ description: undefined })],
        totalPages: 1,
        number: 2,
        size: 10,
      },
    });
    const page = await api().getTransactions(2);
    // Listing the entries checks names, values and order together, and an additional parameter
    // would fail too. The caller gives only the page; the size of 10 does not come from this call.
    expect([...server.received[0]!.query.entries()]).toEqual([
      ['page', '2'],
      ['size', '10'],
    ]);
    expect(page.content[0]?.description).toBeNull();
    expect(page.totalPages).toBe(1);
  });

  it.each([
    ['a type outside the six', { type: 'BONUS' }],
    ['a null status', { status: null }],
    ['a text amount', { amount: '500' }],
  ])('one transaction with %s fails the whole page', async (_, extra) => {
    // A valid transaction stands before the bad one to show that the bad one is not skipped: the
    // caller gets an error and no shortened page.
    server.on('GET', '/v1/api/wallets/transactions', {
      body: { content: [transaction(), transaction(extra)], totalPages: 1, number: 0 },
    });
    await expect(api().getTransactions(0)).rejects.toBeInstanceOf(DecodeError);
  });

  it('posts a top-up as {"amount","paymentType"} and reads the hand-off', async () => {
    server.on('POST', '/v1/api/wallets/load', {
      body: { type: 'redirect', data: 'https://pay.example/session/1' },
    });
    const answer = await api().requestWallet(500, 'GCASH');
    // Compares the raw text, so the amount must be a bare number without quotes, and the order of
    // the keys counts as well.
    expect(server.received[0]!.body.toString()).toBe('{"amount":500,"paymentType":"GCASH"}');
    expect(answer).toEqual({ type: 'redirect', data: 'https://pay.example/session/1' });
  });
});
