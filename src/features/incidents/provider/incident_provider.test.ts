/** @jest-environment node */
import { invalidateFamily, readFuture } from '@/core/state/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import { incidentJson, responderJson } from '../domain/incident_fixtures';
import {
  announcementProvider,
  incidentProvider,
  reportIncidentProvider,
  responderByIncidentProvider,
} from './incident_provider';

let server: TestServer;
let scope: TestScope;

// A new server and a new scope for each test, so neither kept members nor recorded requests carry
// over from one test to the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
afterEach(() => server.close());

/**
 * Counts the requests that reached the server for one exact path, whatever their method. The tests
 * compare this count to tell a kept value from a new fetch.
 */
const requests = (path: string) => server.received.filter((r) => r.path === path).length;

describe('kept families', () => {
  it('a responder that failed once is asked again, then kept', async () => {
    const path = '/v1/api/incidents/inc-1/responders/resp-1';
    // Only the first call is answered with status 500; the second and later ones get the
    // responder.
    let calls = 0;
    server.on('GET', path, () =>
      ++calls === 1 ? { status: 500, body: { error: 'down' } } : { body: responderJson },
    );
    const key = { incidentId: 'inc-1', responderUuid: 'resp-1' };
    // A rejected read must not be kept as the member's final result, although the member is marked
    // keepAlive; the next line reads the same key and expects a value.
    await expect(readFuture(scope.store, responderByIncidentProvider(key))).rejects.toThrow();
    await expect(readFuture(scope.store, responderByIncidentProvider(key))).resolves.toMatchObject({
      userId: 'resp-1',
    });
    // The same key built anew, fields in another order, is the same member.
    await readFuture(
      scope.store,
      responderByIncidentProvider({ responderUuid: 'resp-1', incidentId: 'inc-1' }),
    );
    // Three reads but two requests: the failed one and the successful one. The third read was
    // answered from the kept member.
    expect(requests(path)).toBe(2);
  });

  it('an incident is fetched once per uuid', async () => {
    server.on('GET', '/v1/api/incidents/inc-1', { body: incidentJson });
    const first = await readFuture(scope.store, incidentProvider('inc-1'));
    const second = await readFuture(scope.store, incidentProvider('inc-1'));
    // toBe compares identity, so the second read has to return the very object of the first and
    // not an equal copy decoded again.
    expect(second).toBe(first);
    expect(requests('/v1/api/incidents/inc-1')).toBe(1);
  });

  it('a pair of details and incident is reported once; other details are reported again', async () => {
    server.on('POST', '/v1/api/incidents/reports', { status: 201 });
    await readFuture(
      scope.store,
      reportIncidentProvider({ details: 'smoke', incidentId: 'inc-1' }),
    );
    await readFuture(
      scope.store,
      reportIncidentProvider({ details: 'smoke', incidentId: 'inc-1' }),
    );
    await readFuture(scope.store, reportIncidentProvider({ details: 'fire', incidentId: 'inc-1' }));
    // Three reads leave two bodies. The second "smoke" read found its member already fulfilled and
    // sent nothing; "fire" makes another key and therefore another member.
    expect(server.received.map((r) => r.json)).toEqual([
      { incidentId: 'inc-1', details: 'smoke' },
      { incidentId: 'inc-1', details: 'fire' },
    ]);
  });
  it('a pair whose report failed is sent again; two reads at once share one request', async () => {
    // The first report is refused with 503 and later ones are accepted, so the failure comes
    // before the two simultaneous reads.
    let calls = 0;
    server.on('POST', '/v1/api/incidents/reports', () =>
      ++calls === 1 ? { status: 503, body: { error: 'paused' } } : { status: 201 },
    );
    const key = { details: 'smoke', incidentId: 'inc-1' };
    await expect(readFuture(scope.store, reportIncidentProvider(key))).rejects.toThrow();
    // Both reads start before either is awaited to its end. The spread copy is a different object
    // with the same contents, so sharing depends on the family comparing keys by content.
    await Promise.all([
      readFuture(scope.store, reportIncidentProvider(key)),
      readFuture(scope.store, reportIncidentProvider({ ...key })),
    ]);
    // One failed request plus one shared retry; without sharing the count would be 3.
    expect(requests('/v1/api/incidents/reports')).toBe(2);
  });
});

describe('announcementProvider', () => {
  const path = '/v1/api/announcements/b1';
  beforeEach(() =>
    server.on('GET', path, { body: { message: 'Clean-up drive', type: 'BARANGAY' } }),
  );

  it('shares one request between watchers and fetches again once dropped', async () => {
    // Two holds on the same member stand for two watchers. Each retain returns the function that
    // gives up its own hold.
    const release = [
      announcementProvider('b1').retain(scope.store),
      announcementProvider('b1').retain(scope.store),
    ];
    await expect(readFuture(scope.store, announcementProvider('b1'))).resolves.toMatchObject({
      type: 'barangay',
    });
    expect(requests(path)).toBe(1);
    release.forEach((r) => r());
    // Lets one turn of the event loop pass after the last release, so that a removal deferred to a
    // later task is done before the check below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(announcementProvider('b1').exists(scope.store)).toBe(false);
    await readFuture(scope.store, announcementProvider('b1'));
    expect(requests(path)).toBe(2);
  });

  it('a watched member fetches again when the family is invalidated', async () => {
    // The hold keeps this member alive between the two reads. Without it a second request could
    // come from the member having been dropped, and would prove nothing about the invalidation.
    const release = announcementProvider('b1').retain(scope.store);
    await readFuture(scope.store, announcementProvider('b1'));
    invalidateFamily(scope.store, announcementProvider);
    await readFuture(scope.store, announcementProvider('b1'));
    // One request from the first read and one after the invalidation.
    expect(requests(path)).toBe(2);
    release();
  });
});
