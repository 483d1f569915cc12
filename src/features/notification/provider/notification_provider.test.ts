/** @jest-environment node */
import { readFuture } from '@/core/state/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope } from '@test/scope';
import { markAllReadProvider, unreadNotificationCountProvider } from './notification_provider';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Polls for about a second and then returns without failing; the expectation that follows reports
 * the problem.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('markAllReadProvider', () => {
  it.each([
    { name: 'a success makes the watched count load again', status: 200, counts: [5, 0] },
    { name: 'a failure leaves the count as it was', status: 500, counts: [5] },
  ])('$name', async ({ status, counts }) => {
    const { store } = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
    let unread = 5;
    // The reply is a function, so each load reads `unread` as it stands then: 5 before a
    // successful mark and 0 after it.
    server.on('GET', '/v1/api/notifications/unread/count', () => ({ body: unread }));
    server.on('PUT', '/v1/api/notifications/mark-all-read', () => {
      if (status === 200) unread = 0;
      return { status };
    });
    const seen: number[] = [];
    // The provider is not kept alive, so it is retained to have a watcher that loads again after
    // the invalidation.
    const release = unreadNotificationCountProvider.retain(store);
    store.sub(unreadNotificationCountProvider.state, () => {
      const s = store.get(unreadNotificationCountProvider.state);
      // Loading states are skipped, so `seen` lists only the counts that arrived.
      if (s.status === 'data') seen.push(s.value);
    });
    // The first count must be in before marking, or the 5 might not be recorded.
    await until(() => seen.length === 1);

    const marked = readFuture(store, markAllReadProvider);
    if (status === 200) await marked;
    else await expect(marked).rejects.toThrow();
    await until(() => seen.length === counts.length);
    // In the failure case the wait above ends at once, so this pause gives an unwanted reload time
    // to show.
    await new Promise((r) => setTimeout(r, 20));

    expect(seen).toEqual(counts);
    expect(server.received.filter((r) => r.method === 'PUT')).toHaveLength(1);
    release();
  });
});
