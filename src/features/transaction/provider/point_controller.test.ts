/** @jest-environment node */
import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope } from '@test/scope';
import { pointControllerProvider } from './point_provider';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The fractional 5.9 is expected back as 5: the fraction is dropped, where rounding would give 6.
 */
const entry = (n: number) => ({
  uuid: `pt-${n}`,
  userId: 'u-1',
  amount: 5.9,
  type: 'EARN',
  createdAt: '2025-01-05T15:07:00Z',
});

/**
 * Checks up to 100 times, 10 ms apart, so for about a second, and then returns without failing;
 * the assertions that follow have to catch a condition that never came true.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('pointControllerProvider (the points history)', () => {
  it('pages with "page" and "size" while watched and starts at page 0 once dropped', async () => {
    const { store } = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
    server.on('GET', '/v1/api/points/history', (r) => {
      const page = Number(r.query.get('page'));
      return { body: { content: [entry(page)], totalPages: 3, number: page } };
    });
    const state = () => store.get(pointControllerProvider.state);

    let release = pointControllerProvider.retain(store);
    // Page 0 has to be in before `fetchMore`, which then asks for page 1.
    await until(() => state().status === 'data');
    await pointControllerProvider.notifier(store).fetchMore();
    const loaded = state();
    // The status check narrows the type; in any other state the left side is `false` and the
    // comparison fails. Optional fields left out of the answer come back as null.
    expect(loaded.status === 'data' && loaded.value.items).toEqual([
      { ...entry(0), amount: 5, incidentUuid: null, description: null },
      { ...entry(1), amount: 5, incidentUuid: null, description: null },
    ]);

    release();
    // Lets work queued by the release run before the provider is retained again.
    await new Promise((r) => setTimeout(r, 0));
    release = pointControllerProvider.retain(store);
    // The third request is the fresh start at page 0; had the loaded pages been kept, there would
    // be only two.
    await until(() => server.received.length === 3);
    expect(server.received.map((r) => `${r.path}?${r.query.toString()}`)).toEqual([
      '/v1/api/points/history?page=0&size=10',
      '/v1/api/points/history?page=1&size=10',
      '/v1/api/points/history?page=0&size=10',
    ]);
    release();
  });
});
