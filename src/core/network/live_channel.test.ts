/** @jest-environment node */
import { createServer } from 'node:net';

import { recordLogs } from '@test/logs';
import { nodeWebSockets } from '@test/node_web_socket';
import {
  advance,
  startStompServer,
  until,
  useFakeClock,
  type StompTestServer,
} from '@test/stomp_server';
import {
  createLiveChannel,
  type LiveChannel,
  type LiveChannelHandlers,
  type LiveChannelSettings,
  type LiveMessage,
} from './live_channel';

/**
 * Runs the live channel against a STOMP test server started afresh for each test, and judges it by
 * the frames that server received and by the order of handler calls recorded in `events`. A test
 * opens a channel, adds its subscriptions, activates it and then waits with `until`, because
 * frames cross a socket and arrive later. The heart-beat and reconnect tests switch to a fake
 * clock before activating and move it with `advance`, which lets them check a delay to the
 * millisecond. The channel opened last is kept in `channel` so that it can be closed after the
 * test.
 */
const TOPIC = '/topic/incident/abc';

let server: StompTestServer;
let channel: LiveChannel | undefined;
let events: string[];

beforeEach(async () => {
  server = await startStompServer();
  events = [];
});

// Real timers come back first, so that timers set while closing run by themselves. The channel
// goes before the server, or it would take the server's end for a lost connection and schedule a
// reconnect. Clearing `channel` keeps a later test that opens none from deactivating this one
// again.
afterEach(async () => {
  jest.useRealTimers();
  await channel?.deactivate();
  channel = undefined;
  await server.close();
});

/**
 * Both spreads come last, so a test's values win. A handler passed in replaces the recorder of the
 * same name: a test with its own `onConnect` gets no 'connect' in `events` and cannot wait with
 * `connected`.
 */
function open(
  settings: Partial<LiveChannelSettings> = {},
  handlers: LiveChannelHandlers = {},
): LiveChannel {
  channel = createLiveChannel(
    {
      origin: server.origin,
      path: '/ws/incident',
      heartbeatOutgoing: 10000,
      heartbeatIncoming: 10000,
      reconnectDelay: 5000,
      connectTimeout: 10000,
      webSocketFactory: nodeWebSockets.open,
      ...settings,
    },
    {
      onConnect: () => events.push('connect'),
      onSocketError: () => events.push('socket error'),
      onSocketClose: () => events.push('close'),
      onStompError: (e) => events.push(`stomp error ${e.message}`),
      onDisconnect: () => events.push('disconnect'),
      ...handlers,
    },
  );
  return channel;
}

/**
 * `count` is the total of connects since the test began, so a test passes 2 after one reconnect.
 * The event matters besides the flag: the channel renews its standing subscriptions before it
 * calls `onConnect`, so by then their SUBSCRIBE frames have been handed to the client.
 */
async function connected(c: LiveChannel, count = 1): Promise<void> {
  await until(
    () => c.connected && events.filter((e) => e === 'connect').length >= count,
    'connect',
  );
}

describe('frames on the wire', () => {
  it('connects with the SockJS session path and headers, subscribes, sends and disconnects', async () => {
    const log: string[] = [];
    const c = open({
      connectHeaders: async () => ({ Authorization: 'Bearer secret-token' }),
      debug: (line) => log.push(line),
    });
    const got: LiveMessage[] = [];
    c.subscribe(TOPIC, (m) => got.push(m));
    c.subscribe(`${TOPIC}/stop`, () => {});
    // Dropped, not queued: the first SEND examined further down would otherwise be this body.
    expect(c.publish(TOPIC, 'too early')).toBe(false);

    c.activate();
    await connected(c);
    await until(() => server.received('SUBSCRIBE').length === 2, 'SUBSCRIBE');

    // SockJS puts a three-digit server number and a session id between the endpoint and the
    // transport name.
    expect(server.handshakes[0]?.path).toMatch(/^\/ws\/incident\/\d{3}\/[a-z0-5]{8}\/websocket$/);
    const [connect] = server.received('CONNECT');
    expect(connect?.headers).toEqual({
      Authorization: 'Bearer secret-token',
      'accept-version': '1.0,1.1,1.2',
      'heart-beat': '10000,10000',
    });
    expect(server.received('SUBSCRIBE').map((f) => f.headers)).toEqual([
      { destination: TOPIC, id: 'sub-0' },
      { destination: `${TOPIC}/stop`, id: 'sub-1' },
    ]);

    // The text is chosen so that bytes and string length differ: "ñ" is one UTF-16 unit but two
    // bytes, the emoji two units but four bytes. A content-length counted in units would be 3 too
    // small and cut the body short.
    const body = JSON.stringify({ note: 'Sunog sa Barangay Niño 🚒' });
    expect(c.publish(TOPIC, body)).toBe(true);
    await until(() => got.length === 1, 'relayed message');
    const [send] = server.received('SEND');
    expect(send?.headers).toEqual({
      destination: TOPIC,
      'content-length': String(Buffer.byteLength(body, 'utf8')),
    });
    expect(Buffer.byteLength(body, 'utf8')).toBeGreaterThan(body.length);
    expect(got[0]?.body).toBe(body);

    // The receipt counter starts at 0 for each channel, hence "disconnect-0". The server's receipt
    // triggers `onDisconnect` and only then is the socket closed, which fixes the order of the
    // events below.
    await c.deactivate();
    expect(server.received('DISCONNECT').map((f) => f.headers)).toEqual([
      { receipt: 'disconnect-0' },
    ]);
    expect(events).toEqual(['connect', 'disconnect', 'close']);
    await until(() => server.openConnections === 0, 'socket closed');
    // The masked line must be present first; an empty log would pass the check for the secret as
    // well.
    expect(log.some((l) => l.includes('Authorization:***'))).toBe(true);
    expect(log.join('\n')).not.toContain('secret-token');
  });

  it.each([
    ['a line break in the bearer', { Authorization: 'Bearer t1\ndestination:/app/x' }],
    ['a CR LF in another header', { Authorization: 'Bearer t1', 'x-user': 'a\r\nlogin:b' }],
    ['a NUL that would end the frame', { Authorization: 'Bearer t1\0' }],
    ['a bearer value that is no token', { Authorization: 'Bearer t 1' }],
    ['a colon in a header name', { Authorization: 'Bearer t1', 'a:b': 'c' }],
  ])('connects without the headers of %s', async (_, headers) => {
    const c = open({ connectHeaders: () => headers });
    c.activate();
    await connected(c);
    const sent = server.received('CONNECT')[0]?.headers ?? {};
    // An offending header is left out whole, not cleaned, while its neighbours stay: the "x-user"
    // row still sends "Bearer t1". This filter also rejects a colon in a value, which the channel
    // itself permits, so a new row with such a value needs a different filter.
    const kept = Object.entries(headers).filter(
      ([name, value]) => !/[\r\n\0:]/.test(name + value) && value !== 'Bearer t 1',
    );
    expect(sent).toEqual({
      ...Object.fromEntries(kept),
      'accept-version': '1.0,1.1,1.2',
      'heart-beat': '10000,10000',
    });
  });

  it('hands an ERROR frame and a socket that cannot open to their handlers', async () => {
    const c = open();
    c.activate();
    await connected(c);
    server.sendError('Access denied');
    await until(() => events.includes('stomp error Access denied'), 'stomp error');

    const refused = await unusedPort();
    // Created directly because `open` would overwrite `channel`, and the first one would then stay
    // open after the test. With a reconnect delay of 0 there is a single attempt, so exactly one
    // error and one close are expected.
    const other = createLiveChannel(
      {
        origin: `http://127.0.0.1:${refused}`,
        path: '/ws/incident',
        heartbeatOutgoing: 0,
        heartbeatIncoming: 0,
        reconnectDelay: 0,
        connectTimeout: 0,
        webSocketFactory: nodeWebSockets.open,
      },
      {
        onSocketError: () => events.push('other: socket error'),
        onSocketClose: () => events.push('other: close'),
      },
    );
    other.activate();
    await until(() => events.includes('other: close'), 'refused socket closed');
    expect(events.filter((e) => e.startsWith('other'))).toEqual([
      'other: socket error',
      'other: close',
    ]);
    await other.deactivate();
  });
  it('keeps delivering after a message handler throws', async () => {
    const lines = recordLogs();
    const got: string[] = [];
    const c = open();
    c.subscribe(TOPIC, (m) => {
      got.push(m.body);
      if (m.body === 'bad') throw new Error('bad body');
    });
    c.activate();
    await connected(c);
    // The client counts as connected before the server has read the SUBSCRIBE, so publishing has
    // to wait for it.
    await until(() => server.received('SUBSCRIBE').length === 1, 'SUBSCRIBE');
    server.publish(TOPIC, 'bad');
    server.publish(TOPIC, 'good');
    await until(() => got.length === 2, 'both messages');
    expect(c.connected).toBe(true);
    expect(lines).toHaveLength(1);
  });
});

describe('heart-beats', () => {
  // The second number of the server's header is the interval at which it wants heart-beats. The
  // larger of that and the channel's own 10000 applies: 5000 gives 10000, and 20000 gives 20000.
  it.each([
    ['5000,5000', 10000],
    ['0,20000', 20000],
  ])('a server asking with "%s" gets one every %i ms', async (heartBeat, period) => {
    useFakeClock();
    server.heartBeat = heartBeat;
    let connectedAt = 0;
    const c = open({}, { onConnect: () => (connectedAt = Date.now()) });
    c.activate();
    await until(() => c.connected, 'connect');

    for (const n of [1, 2]) {
      // Stopping 1 ms short shows that the heart-beat is not early, and the last millisecond that
      // it is not late.
      await advance(period - 1);
      expect(server.pings).toHaveLength(n - 1);
      await advance(1);
      await until(() => server.pings.length === n, `ping ${n}`);
      expect(server.pings[n - 1]?.at).toBe(connectedAt + n * period);
    }
  });

  it.each([['0,0'], [null]])(
    'a server answering heart-beat %s gets none and no silence check',
    async (heartBeat) => {
      useFakeClock();
      server.heartBeat = heartBeat;
      const c = open();
      c.activate();
      await connected(c);
      // Long enough for six outgoing periods of 10 s and for the silence check to have closed the
      // connection, had either been running.
      await advance(60_000);
      expect(server.pings).toHaveLength(0);
      expect(server.openConnections).toBe(1);
      expect(events).toEqual(['connect']);
    },
  );

  it('drops a connection silent for more than twice the period and reconnects', async () => {
    useFakeClock();
    // The server promises a heart-beat every 5 s and sends none: checks every 10 s.
    server.heartBeat = '5000,0';
    const c = open();
    c.activate();
    await connected(c);

    // The check at 20 s finds a silence of exactly twice the 10 s period, which is not yet more
    // than twice, so the connection survives until the check at 30 s.
    await advance(29_999);
    expect(server.openConnections).toBe(1);
    await advance(1);
    await until(() => events.includes('close'), 'silent connection dropped');
    await until(() => server.openConnections === 0, 'server saw the close');

    await advance(5000);
    await connected(c, 2);
    expect(server.connections).toBe(2);
  });
});

describe('reconnecting', () => {
  it('reconnects 5 s after a lost connection and renews the subscription', async () => {
    useFakeClock();
    const got: string[] = [];
    const c = open();
    c.subscribe(TOPIC, (m) => got.push(m.body));
    c.activate();
    await connected(c);
    await until(() => server.received('SUBSCRIBE').length === 1, 'SUBSCRIBE');

    server.dropAll();
    await until(() => events.includes('close'), 'close');
    expect(c.connected).toBe(false);

    await advance(4_999);
    expect(server.connections).toBe(1);
    await advance(1);
    await connected(c, 2);
    await until(() => server.received('SUBSCRIBE').length === 2, 'SUBSCRIBE again');
    expect(server.received('CONNECT').map((f) => f.connection)).toEqual([1, 2]);
    // Subscription ids start again at "sub-0" on each connection, so the renewed frame differs
    // only in its connection number.
    expect(server.received('SUBSCRIBE').map((f) => [f.connection, f.headers])).toEqual([
      [1, { destination: TOPIC, id: 'sub-0' }],
      [2, { destination: TOPIC, id: 'sub-0' }],
    ]);
    server.publish(TOPIC, '{"uuid":"r1"}');
    await until(() => got.length === 1, 'message after reconnect');

    // One attempt per loss: nothing else was pending.
    await advance(60_000);
    expect(server.connections).toBe(2);
  });

  // In the second case the socket is already gone and the 5 s reconnect timer is running, so
  // deactivating has to cancel that timer rather than close a connection.
  it.each([
    ['while connected', false],
    ['while a reconnect is pending', true],
  ])('never reconnects after deactivation %s', async (_when, dropFirst) => {
    useFakeClock();
    const c = open();
    c.activate();
    await connected(c);
    if (dropFirst) {
      server.dropAll();
      await until(() => events.includes('close'), 'close');
    }
    await c.deactivate();
    await advance(60_000);
    expect(server.connections).toBe(1);
    expect(c.active).toBe(false);
  });
});

/**
 * Listening on port 0 lets the system pick a free port. It is handed out only after the probe has
 * closed, so that a connection to it is refused; nothing reserves it afterwards, so use it at
 * once.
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
