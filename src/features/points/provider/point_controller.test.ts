/** @jest-environment node */
import type { AsyncValue } from '@/core/state/async_value';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope } from '@test/scope';
import type { Point } from '../domain/point';
import { pointControllerProvider } from './point_provider';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Serves as both reply and expected value: a reply of points(12.9) must decode to points(12). The
 * balance is `unknown` so that a malformed one can be sent.
 */
const points = (balance: unknown) => ({
  uuid: 'p-1',
  balance,
  createdAt: '2025-01-01T08:00:00',
  updatedAt: '2025-01-05T15:07:00Z',
});

describe('pointControllerProvider (the points balance)', () => {
  it('loads when watched, truncates the balance, fails softly and starts over once dropped', async () => {
    const { store } = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
    const state = (): AsyncValue<Point> => store.get(pointControllerProvider.state);
    // Polls for about a second while loading, then returns whatever state it finds.
    const settled = async () => {
      for (let i = 0; i < 100 && state().status === 'loading'; i++) {
        await new Promise((r) => setTimeout(r, 10));
      }
      return state();
    };
    server.on('GET', '/v1/api/points', { body: points(12.9) });

    let release = pointControllerProvider.retain(store);
    expect(await settled()).toEqual({ status: 'data', value: points(12) });

    server.on('GET', '/v1/api/points', { body: points('many') });
    // The text "many" is no integer, so decoding fails; the call still resolves and the failure
    // appears only in the state.
    await expect(pointControllerProvider.notifier(store).getPoints()).resolves.toBeUndefined();
    expect(state().status).toBe('error');

    release();
    // Lets the event loop turn once so the released provider can be dropped before it is retained
    // again.
    await new Promise((r) => setTimeout(r, 0));
    server.on('GET', '/v1/api/points', { body: points(7) });
    release = pointControllerProvider.retain(store);
    expect(await settled()).toEqual({ status: 'data', value: points(7) });
    // One request each for the first load, the explicit call and the load after the provider was
    // dropped.
    expect(server.received.map((r) => r.path)).toEqual([
      '/v1/api/points',
      '/v1/api/points',
      '/v1/api/points',
    ]);
    release();
  });
});
