/** @jest-environment node */
import { HttpFailure } from '@/core/network/http_failure';
import type { AsyncValue } from '@/core/state/async_value';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import type { Wallet } from '../domain/wallet';
import { wallletControllerProvider } from './wallet_provider';

let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
afterEach(() => server.close());

const wallet = (balance: number) => ({
  id: 3,
  userId: 'u-1',
  balance,
  updatedAt: '2025-01-05T15:07:00Z',
});

const state = (): AsyncValue<Wallet> => scope.store.get(wallletControllerProvider.state);
/**
 * Matches the whole path, so only balance requests count, not those below it such as the
 * transaction list.
 */
const requests = () => server.received.filter((r) => r.path === '/v1/api/wallets').length;
/**
 * Waits while the state is loading, at most 100 rounds of 10 ms. A load that hangs comes back as
 * `loading` and fails the caller's comparison.
 */
const settled = async () => {
  for (let i = 0; i < 100 && state().status === 'loading'; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  return state();
};
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('wallletControllerProvider', () => {
  it('loads once when first watched, however many watch, and again after being dropped', async () => {
    // The handler reads this variable at each request, so changing it later changes the next
    // answer; a kept old value would still show 100.
    let balance = 100;
    server.on('GET', '/v1/api/wallets', () => ({ body: wallet(balance) }));
    const first = wallletControllerProvider.retain(scope.store);
    const second = wallletControllerProvider.retain(scope.store);
    expect(state().status).toBe('loading');
    expect(await settled()).toEqual({ status: 'data', value: wallet(100) });
    expect(requests()).toBe(1);

    first();
    second();
    // The drop is checked one timer turn after both watchers have let go, not directly after the
    // release calls.
    await tick();
    expect(wallletControllerProvider.exists(scope.store)).toBe(false);
    balance = 250.5;
    const again = wallletControllerProvider.retain(scope.store);
    expect(await settled()).toEqual({ status: 'data', value: wallet(250.5) });
    expect(requests()).toBe(2);
    again();
  });

  it('turns a failed reload into the error state without raising it', async () => {
    server.on('GET', '/v1/api/wallets', { body: wallet(100) });
    const release = wallletControllerProvider.retain(scope.store);
    await settled();
    server.on('GET', '/v1/api/wallets', { status: 500, body: { error: 'down' } });
    // Not awaited yet, so that the loading state can be seen before the failure arrives.
    const reload = wallletControllerProvider.notifier(scope.store).getWallet();
    expect(state().status).toBe('loading');
    await expect(reload).resolves.toBeUndefined();
    const after = state();
    expect(after.status === 'error' && after.error).toBeInstanceOf(HttpFailure);
    release();
  });

  it('keeps the latest reload when an earlier answer arrives after it', async () => {
    server.on('GET', '/v1/api/wallets', { body: wallet(1) });
    const release = wallletControllerProvider.retain(scope.store);
    await settled();
    // Does nothing until the handler below runs and stores its `resolve` here. Calling it earlier
    // would leave the slow request waiting for good.
    let answerSlow: () => void = () => {};
    server.on('GET', '/v1/api/wallets', async () => {
      await new Promise<void>((resolve) => (answerSlow = resolve));
      return { body: wallet(50) };
    });
    const controller = wallletControllerProvider.notifier(scope.store);
    const slow = controller.getWallet();
    // Request 1 was the first load and request 2 is the slow reload. It must have reached its
    // handler before the route is replaced; otherwise it could be answered with 80 and the two
    // answers would no longer differ.
    while (requests() < 2) await tick();
    server.on('GET', '/v1/api/wallets', { body: wallet(80) });
    await controller.getWallet();
    // The answer of 50 is let go only after 80 has been stored, so the older reload finishes last
    // and must still not change the state.
    answerSlow();
    await slow;
    expect(state()).toEqual({ status: 'data', value: wallet(80) });
    release();
  });
});
