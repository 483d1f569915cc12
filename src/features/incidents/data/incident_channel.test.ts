/** @jest-environment node */
import type { LiveChannel } from '@/core/network/live_channel';
import { liveSocketAdapter } from '@/platform/live_socket/provider';

import { nodeWebSockets } from '@test/node_web_socket';
import { createTestScope } from '@test/scope';
import {
  advance,
  startStompServer,
  until,
  useFakeClock,
  type StompTestServer,
} from '@test/stomp_server';
import {
  createIncidentChannel,
  decodeResponderPosition,
  incidentStopTopic,
  incidentTopic,
  isStopMessage,
  sendLocationUpdate,
} from './incident_channel';

let server: StompTestServer;
/**
 * Kept outside the tests so that afterEach can close it even when an expectation fails; it stays
 * undefined in tests that open no channel.
 */
let channel: LiveChannel | undefined;

beforeEach(async () => {
  server = await startStompServer();
});

afterEach(async () => {
  // Real timers return first: after the fake clock, a shutdown step waiting on a timer would hang
  // with nobody advancing it.
  jest.useRealTimers();
  await channel?.deactivate();
  channel = undefined;
  await server.close();
});

function openChannel(tokens?: Record<string, string>, onConnect?: () => void): LiveChannel {
  const scope = createTestScope({ origin: server.origin, tokens });
  // The Node socket adapter goes into the store before the channel is created from that store. The
  // channel is returned inactive, so a test can subscribe before it connects.
  scope.store.set(liveSocketAdapter, nodeWebSockets);
  channel = createIncidentChannel(scope.store, { onConnect });
  return channel;
}

it.each([
  ['with a stored token', { accessToken: 'tok-1' }, { Authorization: 'Bearer tok-1' }],
  ['without one', undefined, {}],
])('connects to "/ws/incident" %s and sends the location update', async (_, tokens, auth) => {
  const c = openChannel(tokens);
  const positions: string[] = [];
  // Subscribed before activation, so the SUBSCRIBE frame awaited below shows that the subscription
  // is sent once the connection is up.
  c.subscribe(incidentTopic('inc-9'), (m) => positions.push(m.body));
  c.activate();
  await until(() => server.received('SUBSCRIBE').length === 1, 'SUBSCRIBE');

  // The path has the SockJS form of server, session and transport. The first two parts vary, so
  // only their shape is matched.
  expect(server.handshakes[0]?.path).toMatch(/^\/ws\/incident\/\d{3}\/[a-z0-5]{8}\/websocket$/);
  // The comparison is exact, so without a token an Authorization header of any value would fail
  // the test.
  expect(server.received('CONNECT')[0]?.headers).toEqual({
    ...auth,
    'accept-version': '1.0,1.1,1.2',
    'heart-beat': '10000,10000',
  });
  expect(server.received('SUBSCRIBE')[0]?.headers).toEqual({
    destination: '/topic/incident/inc-9',
    id: 'sub-0',
  });

  sendLocationUpdate(c, {
    uuid: 'resp-1',
    latitude: 14.5995,
    longitude: 121,
    incidentId: 'inc-9',
    dispatcherId: null,
  });
  await until(() => server.received('SEND').length === 1, 'SEND');
  const [send] = server.received('SEND');
  expect(send?.headers.destination).toBe('/app/location.update');
  // Compared as text, which pins the key order and shows that a null dispatcherId is sent and not
  // left out.
  expect(send?.body).toBe(
    '{"uuid":"resp-1","latitude":14.5995,"longitude":121,"incidentId":"inc-9","dispatcherId":null}',
  );

  server.publish('/topic/incident/inc-9', '{"uuid":"resp-1","latitude":1,"longitude":2}');
  await until(() => positions.length === 1, 'position');
});

// The channel is never activated, so the false return tells the caller that this position was not
// sent.
it('does not send a fix while disconnected', () => {
  const c = openChannel();
  const sent = sendLocationUpdate(c, {
    uuid: 'r',
    latitude: 1,
    longitude: 2,
    incidentId: 'i',
    dispatcherId: 'd',
  });
  expect(sent).toBe(false);
});

it('drops a handshake that stalls for 10 s and retries 5 s later', async () => {
  // Switched on before the channel exists, so that its timeout and retry timers run on the fake
  // clock.
  useFakeClock();
  server.stallConnect = true;
  let connects = 0;
  const c = openChannel({ accessToken: 't' }, () => (connects += 1));
  c.activate();
  await until(() => server.received('CONNECT').length === 1, 'CONNECT');

  // One millisecond short of the limit the connection must still be open; the next one reaches
  // 10,000 ms and drops it.
  await advance(9_999);
  expect(server.openConnections).toBe(1);
  await advance(1);
  await until(() => server.openConnections === 0, 'stalled connection dropped');

  server.stallConnect = false;
  // The retry delay is checked the same way: still one connection after 4,999 ms, and a second
  // attempt at 5,000 ms.
  await advance(4_999);
  expect(server.connections).toBe(1);
  await advance(1);
  await until(() => connects === 1, 'connect on the retry');
  // Two CONNECT frames, the stalled one and the retry, and both carry the token.
  expect(server.received('CONNECT').map((f) => f.headers.Authorization)).toEqual([
    'Bearer t',
    'Bearer t',
  ]);
});

describe('wire format', () => {
  // A slash or line break inside the uuid is escaped so it stays within one topic level, while the
  // slash before "stop" remains a separator.
  it.each([
    ['inc-1', '/topic/incident/inc-1', '/topic/incident/inc-1/stop'],
    ['a/b\nx', '/topic/incident/a%2Fb%0Ax', '/topic/incident/a%2Fb%0Ax/stop'],
  ])('topics of %j', (uuid, topic, stop) => {
    expect([incidentTopic(uuid), incidentStopTopic(uuid)]).toEqual([topic, stop]);
  });

  // Unknown fields are dropped, and a coordinate given as text is refused, not converted. Bad
  // input gives null instead of throwing.
  it.each([
    [
      '{"uuid":"r1","latitude":14.1,"longitude":121.5,"x":1}',
      { uuid: 'r1', latitude: 14.1, longitude: 121.5 },
    ],
    ['{"uuid":"r1","latitude":"14.1","longitude":121.5}', null],
    ['{"uuid":"r1","latitude":14.1}', null],
    ['{"latitude":14.1,"longitude":121.5}', null],
    ['[1,2]', null],
    ['not json', null],
  ])('position message %s', (body, expected) => {
    expect(decodeResponderPosition(body)).toEqual(expected);
  });

  // Only an object whose action is exactly "STOP" counts. Other letter case, a bare string, a list
  // around the object and unparsable text all read as false.
  it.each([
    ['{"action":"STOP"}', true],
    ['{"action":"stop"}', false],
    ['', false],
    ['"STOP"', false],
    ['[{"action":"STOP"}]', false],
    ['{', false],
  ])('stop message %j', (body, stop) => {
    expect(isStopMessage(body)).toBe(stop);
  });
});
