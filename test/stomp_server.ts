/**
 * A real STOMP-over-SockJS server on 127.0.0.1 for the live-channel tests: the npm sockjs
 * server with a small broker. It records every frame and heart-beat it receives, relays SEND
 * frames to the subscribers of their destination, and lets a test publish, drop the sockets
 * or leave CONNECT unanswered.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { createServer as createSockJsServer, type Connection } from 'sockjs';

// Kept before a test fakes the clock, so waiting for real I/O still works under fake timers.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realNow = Date.now.bind(Date);

export interface StompFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

export interface ReceivedFrame extends StompFrame {
  /** 1 for the first connection the server accepted, 2 for the next, ... */
  connection: number;
}

export interface Handshake {
  /** Path of the websocket upgrade request, e.g. "/ws/incident/123/abcdefgh/websocket". */
  path: string;
  headers: IncomingHttpHeaders;
}

export interface Ping {
  connection: number;
  /** `Date.now()` when it arrived (the fake clock under fake timers). */
  at: number;
}

export interface StompServerOptions {
  /** The SockJS prefix; "/ws/incident" by default. */
  path?: string;
}

export interface StompTestServer {
  origin: string;
  readonly frames: ReceivedFrame[];
  readonly handshakes: Handshake[];
  readonly pings: Ping[];
  /** Connections accepted so far, and those still open. */
  readonly connections: number;
  readonly openConnections: number;
  /** The "heart-beat" header of CONNECTED; null leaves it out. "0,0" at first. */
  heartBeat: string | null;
  /** Leave CONNECT frames unanswered. */
  stallConnect: boolean;
  /** Answer a DISCONNECT's receipt (true at first). */
  answerReceipts: boolean;
  /** Frames received with this command. */
  received(command: string): ReceivedFrame[];
  /** Sends a MESSAGE to every subscriber of the destination; answers how many got it. */
  publish(destination: string, body: string): number;
  /** Sends an ERROR frame on every open connection. */
  sendError(message: string): void;
  /** Cuts every open connection at the TCP level, as a lost network would. */
  dropAll(): void;
  close(): Promise<void>;
}

interface Session {
  id: number;
  conn: Connection;
  socket: Socket | undefined;
  /** Bytes not yet parsed into frames. */
  pending: Buffer;
  subscriptions: Map<string, string>;
}

/** What a broker needs of a connection to deliver to it. */
export interface BrokerSession {
  conn: Connection;
  /** Subscription id to destination. */
  subscriptions: Map<string, string>;
}

/** Sends a MESSAGE to every subscription of `destination`; answers how many got it. */
export function deliver(
  sessions: Iterable<BrokerSession>,
  destination: string,
  body: string,
  nextMessageId: () => number,
): number {
  let delivered = 0;
  for (const s of sessions) {
    for (const [id, dest] of s.subscriptions) {
      if (dest !== destination) continue;
      s.conn.write(
        serializeFrame({
          command: 'MESSAGE',
          headers: {
            destination,
            subscription: id,
            'message-id': String(nextMessageId()),
            'content-length': String(Buffer.byteLength(body)),
          },
          body,
        }),
      );
      delivered += 1;
    }
  }
  return delivered;
}

export function serializeFrame(frame: StompFrame): string {
  const lines = [frame.command];
  for (const [k, v] of Object.entries(frame.headers)) lines.push(`${k}:${v}`);
  return `${lines.join('\n')}\n\n${frame.body}\0`;
}

/** Takes the complete frames (and heart-beat newlines) off the front of `data`. */
export function parseFrames(data: Buffer): { frames: StompFrame[]; pings: number; rest: Buffer } {
  const frames: StompFrame[] = [];
  let pings = 0;
  let at = 0;
  for (;;) {
    while (at < data.length && (data[at] === 0x0a || data[at] === 0x0d)) {
      if (data[at] === 0x0a) pings += 1;
      at += 1;
    }
    const headEnd = data.indexOf('\n\n', at);
    if (headEnd < 0) break;
    const [command = '', ...headerLines] = data.subarray(at, headEnd).toString('utf8').split('\n');
    const headers: Record<string, string> = {};
    for (const line of headerLines) {
      const colon = line.indexOf(':');
      const key = line.slice(0, colon);
      // The first of repeated headers counts.
      if (!(key in headers)) headers[key] = line.slice(colon + 1);
    }
    const bodyStart = headEnd + 2;
    const length = headers['content-length'];
    const bodyEnd = length !== undefined ? bodyStart + Number(length) : data.indexOf(0, bodyStart);
    if (bodyEnd < 0 || bodyEnd >= data.length) break;
    if (data[bodyEnd] !== 0)
      throw new Error(`Frame ${command} does not end where content-length says`);
    frames.push({ command, headers, body: data.subarray(bodyStart, bodyEnd).toString('utf8') });
    at = bodyEnd + 1;
  }
  return { frames, pings, rest: data.subarray(at) };
}

export async function startStompServer(options: StompServerOptions = {}): Promise<StompTestServer> {
  const prefix = options.path ?? '/ws/incident';
  const sessions = new Set<Session>();
  const rawSockets = new Map<string, Socket>();
  const frames: ReceivedFrame[] = [];
  const handshakes: Handshake[] = [];
  const pings: Ping[] = [];
  let accepted = 0;
  let messageIds = 0;

  const sockjs = createSockJsServer({
    prefix,
    log: () => {},
    // Far beyond any test, so SockJS's own heart-beats never mix into a timing.
    heartbeat_delay: 3_600_000,
  });

  const http = createServer();
  sockjs.installHandlers(http, { prefix });
  // Added after SockJS's handler, so it sees every upgrade too.
  http.on('upgrade', (req: IncomingMessage, socket: Socket) => {
    handshakes.push({ path: (req.url ?? '').split('?')[0] ?? '', headers: req.headers });
    rawSockets.set(req.url ?? '', socket);
  });

  const send = (s: Session, frame: StompFrame): void => {
    s.conn.write(serializeFrame(frame));
  };

  const server: StompTestServer = {
    origin: '',
    frames,
    handshakes,
    pings,
    get connections() {
      return accepted;
    },
    get openConnections() {
      return sessions.size;
    },
    heartBeat: '0,0',
    stallConnect: false,
    answerReceipts: true,
    received: (command) => frames.filter((f) => f.command === command),
    publish(destination, body) {
      return deliver(sessions, destination, body, () => messageIds++);
    },
    sendError(message) {
      for (const s of sessions) send(s, { command: 'ERROR', headers: { message }, body: '' });
    },
    dropAll() {
      for (const s of sessions) s.socket?.destroy();
    },
    async close() {
      for (const socket of rawSockets.values()) socket.destroy();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };

  const handle = (s: Session, frame: StompFrame): void => {
    frames.push({ ...frame, connection: s.id });
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP': {
        if (server.stallConnect) return;
        const headers: Record<string, string> = { version: '1.2', server: 'test-broker' };
        if (server.heartBeat !== null) headers['heart-beat'] = server.heartBeat;
        send(s, { command: 'CONNECTED', headers, body: '' });
        return;
      }
      case 'SUBSCRIBE':
        s.subscriptions.set(frame.headers.id ?? '', frame.headers.destination ?? '');
        return;
      case 'UNSUBSCRIBE':
        s.subscriptions.delete(frame.headers.id ?? '');
        return;
      case 'SEND':
        server.publish(frame.headers.destination ?? '', frame.body);
        return;
      case 'DISCONNECT': {
        const receipt = frame.headers.receipt;
        if (receipt !== undefined && server.answerReceipts) {
          send(s, { command: 'RECEIPT', headers: { 'receipt-id': receipt }, body: '' });
        }
        return;
      }
      default:
        return;
    }
  };

  sockjs.on('connection', (conn: Connection) => {
    accepted += 1;
    const s: Session = {
      id: accepted,
      conn,
      socket: rawSockets.get(conn.url),
      pending: Buffer.alloc(0),
      subscriptions: new Map(),
    };
    sessions.add(s);
    conn.on('data', (message: string) => {
      const parsed = parseFrames(Buffer.concat([s.pending, Buffer.from(message, 'utf8')]));
      s.pending = parsed.rest;
      for (let i = 0; i < parsed.pings; i++) pings.push({ connection: s.id, at: Date.now() });
      for (const frame of parsed.frames) handle(s, frame);
    });
    conn.on('close', () => sessions.delete(s));
  });

  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', () => resolve()));
  server.origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return server;
}

/** Waits in real time, whatever the test has done to the clock. */
export function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** Lets real I/O run until `condition` holds; fails after `timeoutMs` of real time. */
/**
 * Under Jest (test/jest_after_env.ts) a wait runs inside React's act, so the screen updates it
 * lets through (answers, frames) are wrapped; elsewhere (the development back end) it just waits.
 */
function settling(wait: () => Promise<void>): Promise<void> {
  const act = (globalThis as { __actForWaits?: (w: () => Promise<void>) => Promise<void> })
    .__actForWaits;
  return act ? act(wait) : wait();
}

export async function until(
  condition: () => boolean,
  what = 'condition',
  timeoutMs = 3000,
): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!condition()) {
    if (realNow() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await settling(() => realDelay(5));
  }
}

/** Fakes the clock for the client's timers while real sockets keep working. */
export function useFakeClock(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
  });
}

/** Moves the fake clock, then gives real I/O a moment to deliver what the timers sent. */
export async function advance(ms: number): Promise<void> {
  await settling(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await realDelay(30);
  });
}
