/** @jest-environment node */
import { createServer } from 'node:net';

import { createIncidentChannel } from '@/features/incidents/data/incident_channel';
import { liveSocketAdapter } from '@/platform/live_socket/provider';
import type { LiveSocketAdapter } from '@/platform/live_socket/types';

import { nodeWebSockets } from '@test/node_web_socket';
import { createTestScope, type TestScope } from '@test/scope';
import {
  advance,
  startStompServer,
  until,
  useFakeClock,
  type StompTestServer,
} from '@test/stomp_server';
import { ResponderTracking } from './responder_tracking';

/**
 * Spelled out here instead of taken from the channel code, so a change of the topic there fails
 * the tests.
 */
const STOP_TOPIC = '/topic/incident/inc-1/stop';

let server: StompTestServer;
let scope: TestScope;
let tracking: ResponderTracking | undefined;
let stops: number;
/** Socket attempts, and whether the next ones go to a port nobody listens on. */
let attempts: number;
/**
 * Read at each attempt, so a test can switch between refused and accepted connections while the
 * tracking runs.
 */
let refusing: boolean;
let refusedOrigin: string;

beforeEach(async () => {
  server = await startStompServer();
  refusedOrigin = `http://127.0.0.1:${await unusedPort()}`;
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  attempts = 0;
  refusing = false;
  stops = 0;
  // Wraps the real Node sockets to count attempts and redirect them. The count goes up before the
  // socket opens, so it includes refused attempts that the server's own connection count cannot
  // show.
  const sockets: LiveSocketAdapter = {
    open: (url, headers) => {
      attempts += 1;
      // Only the origin is swapped, from the server's to the unused port's. Replacing the first
      // 'http' with 'ws' gives both in the scheme that socket URLs use.
      return nodeWebSockets.open(
        refusing
          ? url.replace(server.origin.replace('http', 'ws'), refusedOrigin.replace('http', 'ws'))
          : url,
        headers,
      );
    },
  };
  // Has to be set before a test starts tracking, because the channel is created from this store.
  scope.store.set(liveSocketAdapter, sockets);
});

afterEach(async () => {
  // Closed before the server goes down, so the tracking does not take the shutdown for a lost
  // connection and retry into the next test.
  tracking?.close();
  tracking = undefined;
  jest.useRealTimers();
  await server.close();
});

function track(dispatcherUuid: string | null = null): ResponderTracking {
  tracking = new ResponderTracking({
    incidentUuid: 'inc-1',
    userUuid: 'u-1',
    dispatcherUuid,
    openChannel: (handlers) => createIncidentChannel(scope.store, handlers),
    location: scope.fakes.location,
    onStopped: () => (stops += 1),
  });
  tracking.start();
  return tracking;
}

/**
 * Waits for the server to have the SUBSCRIBE, not only for the client to be connected: a stop
 * message published in between would find no subscriber.
 */
async function tracked(dispatcherUuid: string | null = null): Promise<ResponderTracking> {
  const t = track(dispatcherUuid);
  // Works only because track() has already called start(); before that the phase is still
  // 'starting' and the stream request returns at once.
  await t.startPositionStream();
  await until(() => t.connected && server.received('SUBSCRIBE').length === 1, 'subscribed');
  return t;
}

/**
 * Pairs each update with the number of the connection it came in on, which tells updates from
 * before and after a reconnect apart.
 */
const sent = () => server.received('SEND').map((f) => [f.connection, f.body]);

describe('location updates', () => {
  it.each([
    ['without a dispatcher', null, 'null'],
    ['for a dispatcher', 'disp-9', '"disp-9"'],
  ])(
    'sends every fix while connected %s, and none while disconnected',
    async (_, dispatcher, json) => {
      // The clock is faked before the tracking starts, so that its timers are set on the fake
      // clock and advance() can move them.
      useFakeClock();
      const t = track(dispatcher);
      await t.startPositionStream();
      // Arrives before the connection is up. It is missing from the expected list below, which
      // shows that early fixes are not sent later.
      scope.fakes.location.move(14.1, 121.1);
      await until(() => t.connected && server.received('SUBSCRIBE').length === 1, 'subscribed');
      expect(server.received('SUBSCRIBE')[0]?.headers).toEqual({
        destination: STOP_TOPIC,
        id: 'sub-0',
      });

      scope.fakes.location.move(14.5995, 120.9842);
      scope.fakes.location.move(14, 121);
      await until(() => server.received('SEND').length === 2, 'two updates');

      server.dropAll();
      await until(() => !t.connected, 'connection lost');
      scope.fakes.location.move(15, 122);
      // The client reconnects by itself after 5 s. The fix at 15, 122 came during the gap and must
      // not turn up on connection 2.
      await advance(5000);
      await until(() => t.connected, 'reconnected');
      scope.fakes.location.move(16, 123);
      await until(() => server.received('SEND').length === 3, 'update after reconnect');
      await advance(100);

      // Compared as raw text, so key order counts too, and a missing dispatcher must appear as
      // null instead of being left out.
      const body = (lat: number, lng: number) =>
        `{"uuid":"u-1","latitude":${lat},"longitude":${lng},"incidentId":"inc-1","dispatcherId":${json}}`;
      expect(sent()).toEqual([
        [1, body(14.5995, 120.9842)],
        [1, body(14, 121)],
        [2, body(16, 123)],
      ]);
      expect(server.received('SEND')[0]?.headers.destination).toBe('/app/location.update');
      expect(t.lastFix).toMatchObject({ latitude: 16, longitude: 123 });
    },
  );

  it('follows no position without the permission', async () => {
    scope.fakes.location.grant = 'denied';
    const t = await tracked();
    // The permission is asked for once, and the refusal ends the setup before any watcher is
    // registered.
    expect(scope.fakes.location.permissionRequests).toBe(1);
    expect(scope.fakes.location.watcherCount).toBe(0);
    expect(t.lastFix).toBeNull();
  });
});

describe('the stop message', () => {
  it('ends the tracking on "STOP" only: no stream, no client, never a reconnect', async () => {
    useFakeClock();
    const t = await tracked();
    // An empty body, another action, text that is not JSON and an array holding "STOP" must all be
    // ignored without an error. Only an object whose action is "STOP" ends the tracking.
    for (const body of ['', '{"action":"PAUSE"}', 'not json', '["STOP"]']) {
      server.publish(STOP_TOPIC, body);
    }
    await advance(100);
    expect(t.state).toBe('tracking');

    server.publish(STOP_TOPIC, '{"action":"STOP"}');
    await until(() => stops === 1, 'stopped');
    expect(t.state).toBe('stopped');
    expect(scope.fakes.location.watcherCount).toBe(0);
    expect(t.hasClient).toBe(false);
    await until(() => server.openConnections === 0, 'disconnected');
    // The client says goodbye with a DISCONNECT frame rather than just dropping the socket.
    expect(server.received('DISCONNECT')).toHaveLength(1);

    scope.fakes.location.move(1, 2);
    server.sendError('late');
    // Far longer than the 5 s retry delay, so a timer left behind would show up as a second
    // connection.
    await advance(60_000);
    expect(server.connections).toBe(1);
    expect(sent()).toEqual([]);
    expect(stops).toBe(1);
  });
});

describe('replacing the connection', () => {
  it('two socket errors in a row give one replacement 5 s after the second, one client in the end', async () => {
    useFakeClock();
    const t = await tracked();
    // Set before the drop, so the client's own reconnect already goes to the port nobody listens
    // on.
    refusing = true;
    server.dropAll();
    await until(() => !t.connected, 'connection lost');
    // A lost connection alone schedules no replacement, since the client tries again itself first.
    // Only a socket error or a STOMP error starts the retry timer.
    expect(t.retryPending).toBe(false);

    // The client's own reconnect fails: the first socket error.
    await advance(5000);
    await until(() => t.retryPending, 'first retry');
    expect(attempts).toBe(2);

    // 5 s later the view replaces the client, and the replacement fails too.
    await advance(5000);
    await until(() => attempts === 3, 'replacement attempt');
    await advance(100);
    // Changed only after attempt 3 has failed, so that attempt 4 is the first to get through.
    refusing = false;

    // With the 100 ms above this makes 4,900 ms since the second error, just short of the 5,000 ms
    // delay. The next 200 ms cross it.
    await advance(4_800);
    expect(server.connections).toBe(1);
    expect(attempts).toBe(3);
    await advance(200);
    await until(() => t.connected, 'replacement connected');
    expect(t.retryPending).toBe(false);

    // Neither replaced client tries again on its own.
    await advance(60_000);
    // The four attempts are the first connection, the client's failed reconnect, the failed
    // replacement and the one that worked. The server saw only the first and the last, hence 2
    // connections.
    expect(attempts).toBe(4);
    expect(server.connections).toBe(2);
    expect(server.openConnections).toBe(1);
    await until(() => server.received('SUBSCRIBE').length === 2, 'subscribed again');
    scope.fakes.location.move(1, 2);
    await until(() => sent().length === 1, 'update on the replacement');
    expect(sent()[0]?.[0]).toBe(2);
  });

  it('replaces the client 5 s after the last of two STOMP errors', async () => {
    useFakeClock();
    const t = await tracked();
    server.sendError('first');
    // Each error restarts the delay. With the second error at 3,000 ms the replacement is due at
    // 8,000 ms; nothing has happened at 7,900 ms, though a timer kept from the first error would
    // have fired at 5,000 ms.
    await advance(3000);
    server.sendError('second');
    await advance(4_900);
    expect(server.connections).toBe(1);
    await advance(100);
    await until(() => server.connections === 2 && t.connected, 'replacement');
    await until(() => server.openConnections === 1, 'old one closed');
    await advance(60_000);
    expect(server.connections).toBe(2);
  });
});

describe('closing', () => {
  it.each([
    ['while connected', false],
    ['while a replacement is pending', true],
  ])('leaves nothing running %s', async (_, withError) => {
    useFakeClock();
    const t = await tracked();
    if (withError) {
      server.sendError('denied');
      await until(() => t.retryPending, 'retry pending');
    }
    t.close();
    // Checked right after close() with no waiting: the watcher and the retry timer go at once,
    // while the socket needs a moment to shut down.
    expect(scope.fakes.location.watcherCount).toBe(0);
    expect(t.retryPending).toBe(false);
    await until(() => server.openConnections === 0, 'disconnected');
    await advance(60_000);
    expect(server.connections).toBe(1);
    expect(attempts).toBe(1);
  });

  it('drops a position stream that comes up after the view closed', async () => {
    const t = track();
    const stream = t.startPositionStream();
    // The stream is still waiting for the permission answer here. When it resumes it finds the
    // phase 'closed' and returns without registering a watcher.
    t.close();
    await stream;
    expect(scope.fakes.location.watcherCount).toBe(0);
  });
});

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only once the probe
 * has closed, so connections to that port are refused.
 */
function unusedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
