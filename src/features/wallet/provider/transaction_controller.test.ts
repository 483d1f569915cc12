/** @jest-environment node */
import { readFuture } from '@/core/state/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { recordLogs } from '@test/logs';
import { createTestScope, type TestScope } from '@test/scope';
import { requestWalletProvider, walletControllerProvider } from './wallet_provider';

/**
 * All set again before each test; the exact request lists and counts below need a server that has
 * received nothing yet.
 */
let server: TestServer;
let scope: TestScope;
let log: string[];

beforeEach(async () => {
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  log = recordLogs();
});
afterEach(async () => {
  await server.close();
});

const transaction = (id: number) => ({
  id,
  uuid: `tx-${id}`,
  userId: 'u-1',
  amount: 50,
  type: 'PAYMENT',
  status: 'PENDING',
  createdAt: '2025-01-05T15:07:00Z',
  updatedAt: '2025-01-05T15:07:00Z',
});

/**
 * Checks every 10 ms, up to 100 times, so about one second. It then returns without failing, and
 * the expectations that follow report the miss.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('walletControllerProvider (the transaction list)', () => {
  it('pages through the transactions and logs each page of load-more, not of refresh', async () => {
    server.on('GET', '/v1/api/wallets/transactions', (r) => {
      const page = Number(r.query.get('page'));
      // Pages count from 0 and page n holds one transaction with id n + 1: page 0 gives id 1, page
      // 1 gives id 2. A `totalPages` of 2 leaves exactly one page for `fetchMore`.
      return { body: { content: [transaction(page + 1)], totalPages: 2, number: page } };
    });
    const controller = walletControllerProvider.notifier(scope.store);
    const state = () => scope.store.get(walletControllerProvider.state);
    // The first page has to be in before `fetchMore`, so that the requests come in the order 0, 1,
    // 0.
    await until(() => state().status === 'data');
    await controller.fetchMore();
    await controller.refresh();
    const s = state();
    // A refresh starts the list over, so id 2 is gone. If the status is not `data`, the left side
    // is false and the comparison fails.
    expect(s.status === 'data' && s.value.items.map((t) => t.id)).toEqual([1]);
    expect(server.received.map((r) => r.query.get('page'))).toEqual(['0', '1', '0']);
    const results = log.filter((l) => l.startsWith('RESULT'));
    // Three pages were requested but two are logged: the first load and the load-more.
    expect(results).toHaveLength(2);
    expect(results[1]).toContain('"tx-2"');
  });
});

describe('requestWalletProvider', () => {
  it('posts again on every read of the same request', async () => {
    server.on('POST', '/v1/api/wallets/load', { body: { type: 'consume_qr', data: 'data:,QQ==' } });
    const request = { amount: 200, paymentType: 'QRPH' };
    const first = await readFuture(scope.store, requestWalletProvider(request));
    await new Promise((r) => setTimeout(r, 0));
    // The copy is a new object with the same key, `200|QRPH`, so the second POST cannot come from
    // a different family member.
    await readFuture(scope.store, requestWalletProvider({ ...request }));
    expect(first).toEqual({ type: 'consume_qr', data: 'data:,QQ==' });
    expect(server.received.filter((r) => r.method === 'POST')).toHaveLength(2);
  });
});
