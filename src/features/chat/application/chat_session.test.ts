/** @jest-environment node */
import { createServer } from 'node:net';

import { createLiveChannel, type LiveChannel } from '@/core/network/live_channel';
import type { PlatformWebSocket } from '@/platform/live_socket/types';
import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { nodeWebSockets } from '@test/node_web_socket';
import { createTestScope, type TestScope } from '@test/scope';
import {
  advance,
  realDelay,
  startStompServer,
  until,
  useFakeClock,
  type StompTestServer,
} from '@test/stomp_server';

import { chatChannelSettings, chatTopic } from '../data/chat_channel';
import type { ChatMessage } from '../domain/chat_message';
import { chatServiceProvider } from '../provider/chat_provider';
import { ChatSession, type ChatSessionOptions, type ChatSessionState } from './chat_session';

const ORDER = 'order-7f3a';
const TOPIC = '/topic/gen-service/order-7f3a';
const ME = { id: 'resident-1', firstName: 'Juan', lastName: 'Cruz', imagePath: null };
const TOKEN = 'tok-abc.123';

/**
 * A null `id` leaves the key out of the JSON instead of sending null. The id doubles as the minute
 * of both times, so `wire(4)` is stamped 10:04 and a higher id is newer; ids must stay below 60
 * for the time to be valid. `over` comes last and wins over the defaults.
 */
function wire(id: number | null, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...(id === null ? {} : { id }),
    senderUuid: 'provider-9',
    firstName: 'Rosa',
    lastName: 'Lim',
    type: 'TEXT',
    content: `message ${String(id)}`,
    createdAt: `2026-12-20T10:${String(id ?? 0).padStart(2, '0')}:00Z`,
    updatedAt: `2026-12-20T10:${String(id ?? 0).padStart(2, '0')}:00Z`,
    ...over,
  };
}

/**
 * The ids are listed newest first, as the session keeps them. `number` stays 0 even when the
 * answer stands for an older page, since the session counts pages itself.
 */
function page(ids: readonly number[], last: boolean) {
  return { content: ids.map((id) => wire(id)), last, number: 0 };
}

let rest: TestServer;
let stomp: StompTestServer;
let scope: TestScope;
/**
 * `open` adds each session here so that the cleanup can close it even when a test fails halfway.
 */
let sessions: ChatSession[];
/**
 * Counts the channels the session asked for, not sockets: a channel that reconnects by itself
 * leaves this number alone.
 */
let opened: number;
/** While set, sockets go to a port where nothing listens. */
let refuse: boolean;
let deadPort: number;
/**
 * Each state handed to `onChange`, in order, so a test can look back at a state that has since
 * been replaced.
 */
let states: ChatSessionState[];

/**
 * Listening on port 0 lets the system choose an unused port. Once the probe is closed nothing
 * listens there, so a connection to it is refused quickly instead of hanging.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
  const port = (probe.address() as { port: number }).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

// The default answers are a known room and a single last page. A test that needs something else
// registers the same route again, which takes the place of the default.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  rest = await startTestServer();
  stomp = await startStompServer({ path: '/ws/chat' });
  deadPort = await freePort();
  scope = createTestScope({ origin: rest.origin, tokens: { accessToken: TOKEN } });
  sessions = [];
  opened = 0;
  refuse = false;
  states = [];
  rest.on('POST', `/v1/api/chats/gen-service/${ORDER}/room`, { body: { id: 41 } });
  rest.on('GET', '/v1/api/chats/gen-service/messages', { body: page([3, 2, 1], true) });
});

afterEach(async () => {
  // Real timers return first, so that closing the sessions and servers does not wait on a clock
  // that nobody advances any more.
  jest.useRealTimers();
  // Sessions close before the servers do; otherwise the lost connection would look like a failure
  // and start a reconnect.
  for (const s of sessions) await s.close();
  await rest.close();
  await stomp.close();
});

/**
 * Builds a session on the real service, repository and live channel, pointed at the two test
 * servers. Only the new ids and the photo picker are fakes passed in here. `over` replaces session
 * options, not the dependencies.
 */
function open(over: Partial<ChatSessionOptions> = {}): ChatSession {
  const { store } = scope;
  const session = new ChatSession(
    {
      service: store.get(chatServiceProvider),
      openChannel: (handlers): LiveChannel => {
        opened += 1;
        const settings = chatChannelSettings(store);
        return createLiveChannel(
          {
            ...settings,
            origin: stomp.origin,
            // `refuse` is read whenever a socket opens, not when the channel is made. Clearing it
            // therefore also lets the next reconnect of an existing channel through. The
            // replacement swaps only the port in the address.
            webSocketFactory: (url, headers): PlatformWebSocket =>
              nodeWebSockets.open(refuse ? url.replace(/:\d+\//, `:${deadPort}/`) : url, headers),
          },
          handlers,
        );
      },
      // Stays on `ORDER` even when a test passes another `orderUuid`.
      topic: () => chatTopic(ORDER),
      newId: () => scope.fakes.randomUuid.v4(),
      pickPhoto: (source, options) => scope.fakes.photoPicker.pick(source, options),
      // `Date.now` is looked up on each call, so a clock installed after the session was built
      // would still be followed.
      now: () => Date.now(),
    },
    { orderUuid: ORDER, ownAuthor: ME, onChange: (s) => states.push(s), ...over },
  );
  sessions.push(session);
  return session;
}

const ids = (s: ChatSession) => s.state.messages.map((m) => m.id);
/**
 * The newest message, despite the name: the list runs newest first, so that is index 0.
 */
const last = (s: ChatSession): ChatMessage | undefined => s.state.messages[0];

describe('opening a chat', () => {
  it('opens the room, loads the newest page, then listens with the bearer on both headers', async () => {
    const session = open();
    await session.bootstrap();
    expect(ids(session)).toEqual(['3', '2', '1']);
    // `bootstrap` resolves once the channel is activated, before the socket is up, so the
    // subscription has to be waited for.
    await until(() => stomp.received('SUBSCRIBE').length === 1, 'SUBSCRIBE');

    // Comparing the whole list in order shows that the room is opened before the page is asked
    // for, and that nothing else was requested.
    expect(rest.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST /v1/api/chats/gen-service/${ORDER}/room`,
      'GET /v1/api/chats/gen-service/messages',
    ]);
    expect([...rest.received[1]!.query]).toEqual([
      ['chatUuid', ORDER],
      ['pages', '0'],
      ['size', '10'],
      ['sort', 'createdAt,desc'],
    ]);
    expect(rest.received.every((r) => r.headers.authorization === `Bearer ${TOKEN}`)).toBe(true);
    // The address has the SockJS form of server number, session id and transport. The first two
    // differ for each connection, so only their shape is checked.
    expect(stomp.handshakes[0]?.path).toMatch(/^\/ws\/chat\/\d{3}\/[a-z0-5]{8}\/websocket$/);
    expect(stomp.handshakes[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The token travels twice: in the HTTP handshake checked above and again in the STOMP CONNECT
    // frame.
    expect(stomp.received('CONNECT')[0]?.headers).toEqual({
      Authorization: `Bearer ${TOKEN}`,
      'accept-version': '1.0,1.1,1.2',
      'heart-beat': '10000,10000',
    });
    expect(stomp.received('SUBSCRIBE').map((f) => f.headers)).toEqual([
      { destination: TOPIC, id: 'sub-0' },
    ]);
    // The live channel only listens; texts and pictures are sent over HTTP.
    expect(stomp.received('SEND')).toEqual([]);
  });

  it('reads the token afresh for every connection and leaves the headers out without one', async () => {
    scope.fakes.secureStorage.values.delete('accessToken');
    const session = open();
    await session.bootstrap().catch(() => {});
    // Called directly because `bootstrap` returns before connecting when the room or the page
    // cannot be loaded.
    session.connectStomp();
    await until(() => stomp.received('CONNECT').length === 1, 'CONNECT');
    expect(stomp.received('CONNECT')[0]?.headers.Authorization).toBeUndefined();
    expect(stomp.handshakes[0]?.headers.authorization).toBeUndefined();

    scope.fakes.secureStorage.values.set('accessToken', 'tok-fresh');
    session.connectStomp();
    // The server's frame list covers all connections so far, so the replacement channel's CONNECT
    // is the second entry.
    await until(() => stomp.received('CONNECT').length === 2, 'second CONNECT');
    expect(stomp.received('CONNECT')[1]?.headers.Authorization).toBe('Bearer tok-fresh');
  });

  it.each([
    ['the room call', `POST /v1/api/chats/gen-service/${ORDER}/room`],
    ['the first page', 'GET /v1/api/chats/gen-service/messages'],
  ])('stops when %s fails: the error is reported and no connection opens', async (_, route) => {
    const [method, path] = route.split(' ') as [string, string];
    rest.on(method, path, { status: 500, body: { error: 'Chat is down' } });
    const errors: unknown[] = [];
    const session = open({ onLoadError: (e) => errors.push(e) });
    // `bootstrap` resolves even though loading failed: the session catches the error and passes it
    // to `onLoadError`.
    await session.bootstrap();
    expect(errors).toHaveLength(1);
    expect(session.state.messages).toEqual([]);
    // A short real wait gives a wrongly started connection time to show up before the count is
    // read.
    await realDelay(50);
    expect(opened).toBe(0);
  });

  it('refuses an empty order uuid before anything is sent', async () => {
    const errors: unknown[] = [];
    // An uuid of blanks counts as empty. The failure belongs to the room step, so neither the page
    // nor the channel is tried.
    const session = open({ orderUuid: '  ', onLoadError: (e) => errors.push(e) });
    await session.bootstrap();
    expect(errors).toHaveLength(1);
    expect(rest.received).toEqual([]);
  });
});

describe('sending', () => {
  it('shows a text at once and replaces it by the stored copy, trimmed on the wire', async () => {
    // The answer echoes the text the server received, so the stored copy shows what was really
    // posted.
    rest.on('POST', '/v1/api/chats/gen-service/messages/text', (req) => ({
      body: wire(4, { senderUuid: ME.id, content: (req.json as { text: string }).text }),
    }));
    const session = open();
    await session.bootstrap();

    expect(session.handleSendPressed('   ')).toBe('empty');
    expect(session.handleSendPressed('  Kumusta po?  ')).toBe('sent');
    // Checked without awaiting anything: the message is put in the list before the post is
    // answered, under a temporary id from the fake generator.
    expect(last(session)).toMatchObject({
      id: '00000000-0000-4000-8000-000000000001',
      text: 'Kumusta po?',
      status: 'sending',
      author: ME,
    });
    await until(() => last(session)?.id === '4', 'stored copy');
    // The stored copy takes the place of the temporary one, so three messages have become four,
    // not five.
    expect(ids(session)).toEqual(['4', '3', '2', '1']);
    expect(last(session)).toMatchObject({ status: 'sent', text: 'Kumusta po?' });
    const posted = rest.received.filter((r) => r.path.endsWith('/messages/text'));
    expect(posted.map((r) => r.json)).toEqual([{ uuid: ORDER, text: 'Kumusta po?' }]);
  });

  it('shows a message once when its live copy arrives while the send is in flight', async () => {
    let answer: () => void = () => {};
    rest.on('POST', '/v1/api/chats/gen-service/messages/text', async () => {
      // The broker publishes the stored message before the POST answers.
      stomp.publish(TOPIC, JSON.stringify(wire(4, { senderUuid: ME.id, content: 'Hello' })));
      // Holds the POST open until the test calls `answer`. The resolver is assigned in the same
      // turn as the publish, so it is ready by the time the live copy is seen.
      await new Promise<void>((resolve) => (answer = resolve));
      return { body: wire(4, { senderUuid: ME.id, content: 'Hello' }) };
    });
    const session = open();
    await session.bootstrap();
    await until(() => stomp.received('SUBSCRIBE').length === 1, 'SUBSCRIBE');

    session.handleSendPressed('Hello');
    await until(() => ids(session).includes('4'), 'live copy');
    // For a moment both copies are shown. The live one has id 4 and the optimistic one its
    // temporary id, and nothing links them until the POST answers.
    expect(ids(session)).toEqual(['4', '00000000-0000-4000-8000-000000000001', '3', '2', '1']);
    // The answer ties the temporary id to stored id 4. As 4 is already listed, the optimistic copy
    // is dropped and five entries become four.
    answer();
    await until(() => ids(session).length === 4, 'optimistic copy gone');
    expect(ids(session)).toEqual(['4', '3', '2', '1']);
  });

  it('keeps a failed text with status error; sending it again is a new message', async () => {
    rest.on('POST', '/v1/api/chats/gen-service/messages/text', { status: 500, body: {} });
    const session = open();
    await session.bootstrap();
    session.handleSendPressed('Nasaan na po kayo?');
    const isError = (m: ChatMessage | undefined) => m?.kind === 'text' && m.status === 'error';
    await until(() => isError(last(session)), 'error');
    session.handleSendPressed('Nasaan na po kayo?');
    await until(() => session.state.messages.filter(isError).length === 2, 'second error');
    // The failed message keeps its place and its id. The second press makes its own entry in
    // front, so 002 comes before 001.
    expect(ids(session).slice(0, 2)).toEqual([
      '00000000-0000-4000-8000-000000000002',
      '00000000-0000-4000-8000-000000000001',
    ]);
  });

  it('posts nothing before the room is known and keeps the typed text', async () => {
    rest.on('POST', `/v1/api/chats/gen-service/${ORDER}/room`, { status: 500, body: {} });
    const session = open();
    await session.bootstrap();
    // Without a room id the session returns before it adds a message or posts, and "kept" tells
    // the screen to leave the text in the input.
    expect(session.handleSendPressed('Hello')).toBe('kept');
    expect(session.state.messages).toEqual([]);
    expect(rest.received.filter((r) => r.path.endsWith('/messages/text'))).toEqual([]);
  });

  it('sends a picture as "chatUuid" and "file", picked at quality 85 and 1,600 wide', async () => {
    // The size of 1234 bytes is followed through the test: first as the message's size, then as
    // the length of the uploaded part.
    scope.fakes.files.put('/data/cache/IMG_1.jpg', new Uint8Array(1234));
    scope.fakes.photoPicker.next = '/data/cache/IMG_1.jpg';
    rest.on('POST', '/v1/api/chats/gen-service/messages/image', {
      body: wire(5, { senderUuid: ME.id, type: 'IMAGE', mediaUrl: 'chat/5.jpg' }),
    });
    const session = open();
    await session.bootstrap();
    // This resolves after the upload has settled, when the "sending" message is already replaced;
    // it can then be found only in the recorded states.
    await session.handleAttachmentPressed(async () => 'camera');
    // What the screen was given while the upload ran.
    const sending = states.map((s) => s.messages[0]).find((m) => m?.kind === 'image');

    expect(sending).toMatchObject({
      kind: 'image',
      name: 'IMG_1.jpg',
      size: 1234,
      uri: '/data/cache/IMG_1.jpg',
      status: 'sending',
    });
    expect(scope.fakes.photoPicker.sources).toEqual(['camera']);
    expect(scope.fakes.photoPicker.options).toEqual([{ quality: 85, maxWidth: 1600 }]);
    // The stored copy brings the back-end's image path, which replaces the path on the phone.
    expect(last(session)).toMatchObject({ id: '5', uri: 'chat/5.jpg', status: null });
    const upload = rest.received.find((r) => r.path.endsWith('/messages/image'))!;
    expect(parseMultipart(upload).map((p) => [p.name, p.filename, p.content.length])).toEqual([
      ['chatUuid', null, ORDER.length],
      ['file', 'IMG_1.jpg', 1234],
    ]);
  });

  it('does nothing when no source is chosen or the picker is cancelled; a failed upload stays as error', async () => {
    const session = open();
    await session.bootstrap();
    // A null source ends the call before the picker opens, and a null path below ends it after.
    // Neither adds a message.
    await session.handleAttachmentPressed(async () => null);
    scope.fakes.photoPicker.next = null;
    await session.handleAttachmentPressed(async () => 'gallery');
    expect(ids(session)).toEqual(['3', '2', '1']);

    // This file was never put in the fake store. Reading its size fails and leaves 0, the message
    // is still shown, and building the form then fails too, so it turns to "error" without a
    // request.
    scope.fakes.photoPicker.next = '/data/cache/gone.jpg';
    await session.handleAttachmentPressed(async () => 'gallery');
    expect(last(session)).toMatchObject({ kind: 'image', status: 'error', size: 0 });
    expect(rest.received.filter((r) => r.path.endsWith('/messages/image'))).toEqual([]);
  });
});

describe('history', () => {
  it('merges a first page that is partly shown and an older page without repeats; "last" stops paging', async () => {
    let pageZero: () => void = () => {};
    rest.on('POST', '/v1/api/chats/gen-service/messages/text', {
      body: wire(12, { senderUuid: ME.id }),
    });
    rest.on('GET', '/v1/api/chats/gen-service/messages', async (req) => {
      const p = req.query.get('pages');
      if (p === '0') {
        // Page 0 is held back so that a message can be sent and stored while the first load is
        // still running.
        await new Promise<void>((resolve) => (pageZero = resolve));
        return { body: page([12, 11, 10], false) };
      }
      if (p === '1') return { body: page([10, 9, 8], false) };
      return { body: page([7], true) };
    });
    const session = open();
    // Not awaited, because it cannot finish before `pageZero` is called. The room id is set before
    // the page is fetched, so sending is possible from then on.
    const booting = session.bootstrap();
    await until(() => session.state.roomId === 41, 'room');
    session.handleSendPressed('sent while loading');
    await until(() => ids(session)[0] === '12', 'stored copy');
    pageZero();
    await booting;
    // The list held only 12 when page 0 brought 12, 11 and 10; the message already shown is not
    // repeated.
    expect(ids(session)).toEqual(['12', '11', '10']);

    // Page 1 begins with 10, which is already shown, as happens when a new message pushes older
    // ones one place down. Only 9 and 8 are added.
    await session.loadMore();
    expect(ids(session)).toEqual(['12', '11', '10', '9', '8']);
    await session.loadMore();
    expect(ids(session)).toEqual(['12', '11', '10', '9', '8', '7']);
    expect(session.state.isLastPage).toBe(true);
    // Page 2 was marked last, so this call returns without a request and the pages asked for stay
    // 0, 1 and 2.
    await session.loadMore();
    const asked = rest.received
      .filter((r) => r.path.endsWith('/messages') && r.method === 'GET')
      .map((r) => r.query.get('pages'));
    expect(asked).toEqual(['0', '1', '2']);
  });

  it('asks for the same older page again after a failure, and never overlaps two loads', async () => {
    const session = open();
    // The default page is marked last and would make `loadMore` return at once, so this one says
    // that more follows.
    rest.on('GET', '/v1/api/chats/gen-service/messages', { body: page([3, 2, 1], false) });
    await session.bootstrap();
    rest.on('GET', '/v1/api/chats/gen-service/messages', { status: 500, body: {} });
    // Unlike `bootstrap`, `loadMore` passes its error to the caller. The page number moves on only
    // after success, so it is still 1.
    await expect(session.loadMore()).rejects.toBeDefined();
    rest.on('GET', '/v1/api/chats/gen-service/messages', { body: page([0], true) });
    // The second call finds a load already running and returns at once. Together with the failed
    // try, page 1 is asked for twice, not three times.
    await Promise.all([session.loadMore(), session.loadMore()]);
    const asked = rest.received
      .filter((r) => r.path.endsWith('/messages'))
      .map((r) => r.query.get('pages'));
    expect(asked).toEqual(['0', '1', '1']);
    expect(ids(session)).toEqual(['3', '2', '1', '0']);
  });

  it('keeps every message that came without an id', async () => {
    // Two messages without an id cannot be told to be the same one, so merging must not treat null
    // as a shared key and drop one.
    rest.on('GET', '/v1/api/chats/gen-service/messages', {
      body: { content: [wire(null), wire(null), wire(1)], last: true },
    });
    const session = open();
    await session.bootstrap();
    await until(() => stomp.received('SUBSCRIBE').length === 1, 'SUBSCRIBE');
    stomp.publish(TOPIC, JSON.stringify(wire(null, { content: 'live, no id' })));
    await until(() => session.state.messages.length === 4, 'id-less live message');
    expect(ids(session)).toEqual([null, null, null, '1']);
  });
});

describe('live messages', () => {
  it('puts each new message in front once, ignores empty and foreign bodies', async () => {
    const session = open();
    await session.bootstrap();
    await until(() => stomp.received('SUBSCRIBE').length === 1, 'SUBSCRIBE');
    // The empty body is skipped and the next two are dropped with a warning. The subscription
    // survives them, as the messages after them show.
    stomp.publish(TOPIC, '');
    stomp.publish(TOPIC, '{"hello":"world"}');
    stomp.publish(TOPIC, 'not json');
    stomp.publish(TOPIC, JSON.stringify(wire(4)));
    stomp.publish(TOPIC, JSON.stringify(wire(4)));
    // Message 3 is already known from the history page, so its live copy must not appear again or
    // move to the front.
    stomp.publish(TOPIC, JSON.stringify(wire(3)));
    await until(() => ids(session)[0] === '4', 'live message');
    // Leaves time for late frames. `ids` reads the session's list directly, so it need not wait
    // for the next commit to the screen.
    await realDelay(50);
    expect(ids(session)).toEqual(['4', '3', '2', '1']);
  });

  it('commits a burst to the screen a few times a second, the newest always last', async () => {
    const session = open();
    await session.bootstrap();
    await until(() => stomp.received('SUBSCRIBE').length === 1, 'SUBSCRIBE');
    useFakeClock();
    // Leaves the states from loading out of the count below.
    const before = states.length;
    // Fifty messages, with ids 10 to 59, so the minute in their times stays valid.
    for (let id = 10; id < 60; id++) stomp.publish(TOPIC, JSON.stringify(wire(id)));
    await until(() => ids(session)[0] === '59', 'burst');
    await advance(1000);
    const commits = states.slice(before);
    // With 200 ms between live commits, one second has room for one at the start and five more, so
    // 6 in place of 50.
    expect(commits.length).toBeLessThanOrEqual(6);
    expect(commits[commits.length - 1]?.messages[0]?.id).toBe('59');
  });
});

describe('reconnecting', () => {
  // Waits for the failure count of the first session, so a test using it must have opened one. A
  // failure must be counted before the clock moves on, because the wait starts only then.
  async function failures(n: number): Promise<void> {
    await until(() => (sessionsFailed() ?? 0) >= n, `${n} failures`);
  }
  const sessionsFailed = () => sessions[0]?.failedAttempts;

  it('waits 0.8 s doubling to 51.2 s after each failed socket, and starts again after a connect', async () => {
    useFakeClock();
    refuse = true;
    const session = open();
    session.connectStomp();
    // The wait is 800 ms times 2 to the power of the earlier failures, with the power capped at 6.
    // The seventh wait is 800 × 64 = 51,200 ms, and the eighth stays there.
    const waits = [800, 1600, 3200, 6400, 12800, 25600, 51200, 51200];
    for (const [i, wait] of waits.entries()) {
      await failures(i + 1);
      const before = opened;
      // Stopping 50 ms short proves that the wait is not shorter; the remaining 50 ms prove that
      // it is not longer.
      await advance(wait - 50);
      expect(opened).toBe(before);
      // Lifted just before the last wait ends, so the channel opened by that wait is the one that
      // connects.
      if (i === waits.length - 1) refuse = false;
      await advance(50);
      expect(opened).toBe(before + 1);
    }
    await until(() => stomp.openConnections === 1 && session.failedAttempts === 0, 'connected');

    // After a connect the count starts again: the next failure waits 0.8 s.
    refuse = true;
    stomp.dropAll();
    await until(() => stomp.openConnections === 0, 'dropped');
    await realDelay(50);
    await advance(5000); // the channel's own reconnect, refused
    await failures(1);
    const before = opened;
    // The count was back at 0 before this failure, so the wait is 800 ms again: 750 opens nothing
    // and the next 50 open one channel.
    await advance(750);
    expect(opened).toBe(before);
    await advance(50);
    expect(opened).toBe(before + 1);
  });

  it("drops a pending wait when the channel's own reconnect gets through", async () => {
    useFakeClock();
    refuse = true;
    const session = open();
    session.connectStomp();
    for (const wait of [800, 1600, 3200]) {
      // Each channel opened so far has added one failure, so `opened` is also the count to wait
      // for: 1, 2, then 3.
      await failures(opened);
      await advance(wait);
    }
    await failures(4); // the next wait is 6.4 s
    const before = opened;
    refuse = false;
    // After 5 s the channel reconnects by itself, before the 6.4 s wait ends. Connecting clears
    // that timer and sets the count to 0.
    await advance(5000); // the channel's own reconnect
    await until(() => stomp.openConnections === 1, 'own reconnect');
    // Goes well past the 6.4 s mark. A timer left running would open another channel here and
    // replace the working one.
    await advance(10000);
    expect(opened).toBe(before);
    expect(session.failedAttempts).toBe(0);
    expect(stomp.openConnections).toBe(1);
    expect(stomp.connections).toBe(1);
  });

  it('opens nothing after closing during a wait', async () => {
    useFakeClock();
    refuse = true;
    const session = open();
    session.connectStomp();
    await failures(1);
    await session.close();
    // Longer than the longest wait of 51.2 s, so a timer that survived `close` would have fired.
    await advance(60000);
    expect(opened).toBe(1);
    expect(stomp.connections).toBe(0);
  });

  it('says DISCONNECT with a receipt on close and starts nothing after it', async () => {
    const session = open();
    await session.bootstrap();
    await until(() => stomp.received('SUBSCRIBE').length === 1, 'SUBSCRIBE');
    // `close` waits for the channel to be deactivated, so the DISCONNECT frame can be checked
    // right after it.
    await session.close();
    expect(stomp.received('DISCONNECT').map((f) => f.headers)).toEqual([
      { receipt: 'disconnect-0' },
    ]);
    await until(() => stomp.openConnections === 0, 'socket closed');
    await realDelay(100);
    expect(stomp.connections).toBe(1);
    expect(opened).toBe(1);
    // A closed session returns before it asks for a channel, so the count can be checked at once.
    session.connectStomp();
    expect(opened).toBe(1);
  });
});
