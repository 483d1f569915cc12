/** @jest-environment node */
import { readFuture } from '@/core/state/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import { Tower } from '../domain/tower';
import { towersByDispatcherProvider, towerServiceProvider } from '../provider/tower_provider';

/**
 * Both are made anew before each test, so recorded requests do not carry over from one test to the
 * next.
 */
let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  // The scope needs the server's origin, so the server has to be started first.
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
afterEach(() => server.close());

/**
 * The created and updated times differ, so a round trip that swapped the two fields would be
 * noticed.
 */
const towerJson = (id: string) => ({
  id,
  name: 'Tower ' + id,
  dispatcherUuid: 'condo-1',
  createdAt: '2024-01-01T00:00:00',
  updatedAt: '2024-01-02T00:00:00',
});

describe('Tower', () => {
  it('round-trips and compares by value', () => {
    const tower = Tower.fromJson(towerJson('A'));
    expect(Tower.toJson(tower)).toEqual(towerJson('A'));
    expect(Tower.equals(tower, Tower.fromJson(towerJson('A')))).toBe(true);
    expect(Tower.equals(tower, Tower.copyWith(tower, { name: 'B' }))).toBe(false);
  });
});

describe('TowerService.getTowersByDispatcher', () => {
  // A function rather than a constant, since `scope` is not set until `beforeEach` has run.
  const service = () => scope.store.get(towerServiceProvider);

  it('gets the list of one dispatcher in the order received, with the bearer', async () => {
    // B is served before A, so sorting by id would give A, B and fail the check.
    server.on('GET', '/v1/api/towers/list/condo-1', { body: [towerJson('B'), towerJson('A')] });
    const towers = await service().getTowersByDispatcher('condo-1');
    expect(towers.map((t) => t.id)).toEqual(['B', 'A']);
    expect(server.received[0]!.headers.authorization).toBe('Bearer t');
  });

  // Each case holds a title, the body served and the expected failure text, where null means the
  // call should resolve. In the second case the tower at index 0 is well formed and the one at
  // index 1 has a number as its id, hence the path `towers[1].id`.
  it.each([
    ['an empty list', [], null],
    [
      'a tower whose id is a number',
      [towerJson('A'), { ...towerJson('B'), id: 2 }],
      'towers[1].id',
    ],
    ['an object instead of a list', { content: [] }, 'towers: expected a list'],
  ])('answers %s', async (_, body, failure) => {
    server.on('GET', '/v1/api/towers/list/condo-1', { body });
    const result = service().getTowersByDispatcher('condo-1');
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toEqual([]);
  });
});

it('towersByDispatcherProvider sends one request while two places watch it', async () => {
  server.on('GET', '/v1/api/towers/list/condo-1', { body: [towerJson('A')] });
  const provider = towersByDispatcherProvider('condo-1');
  // Two retains stand for two watchers. Both are held until after the reads, so the provider is
  // not dropped in between and the single request has to serve them all.
  const release = [provider.retain(scope.store), provider.retain(scope.store)];
  await readFuture(scope.store, provider);
  await readFuture(scope.store, provider);
  expect(server.received).toHaveLength(1);
  release.forEach((r) => r());
});
