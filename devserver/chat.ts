/**
 * The chat on the development back end: the resident's rooms of both sources, the history of
 * each order, sends over REST (texts and pictures) relayed to the order's topic, and a STOMP
 * broker at "/ws/chat". Test hooks publish a provider's message, drop the live connections and
 * show what the broker and the image store received.
 */
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { Socket } from 'node:net';

import { parseMultipart } from '../test/http_server';
import { deliver, type StompFrame } from '../test/stomp_server';
import type { DevState, FeatureRoutes } from './rest';
import { pageOf } from './paging';
import { attachStompBroker, type BrokerSession } from './stomp_broker';

/**
 * The upgrade listener below matches this path with a slash after it, so a SockJS session address
 * such as "/ws/chat/123/abc/websocket" is recorded and a plain "/ws/chat" is not.
 */
export const CHAT_SOCKET_PATH = '/ws/chat';
/**
 * The order uuid follows the prefix directly: a message for "order-plumb-2" goes to
 * "/topic/gen-service/order-plumb-2". Orders of both chat types use it.
 */
const TOPIC_PREFIX = '/topic/gen-service/';
/**
 * More than two pages of the default size 10, so that paging has something to do. Only the first
 * order gets this many messages; the others get three.
 */
const HISTORY_LENGTH = 24;

export const PROVIDER = {
  uuid: 'provider-rosa',
  firstName: 'Rosa',
  lastName: 'Lim',
  profilePic: null as string | null,
};

/** The resident's rooms: the orders the development data knows. */
export const CHAT_ORDERS = [
  { order: 'order-aircon-1', chatType: 'GENERALSERVICE', title: 'GEN-SERV #AC-1001', unread: 2 },
  { order: 'order-plumb-2', chatType: 'GENERALSERVICE', title: 'GEN-SERV #PL-2002', unread: 0 },
  { order: 'order-stay-3', chatType: 'QUARNEST', title: 'Condo stay #Q-3003', unread: 1 },
] as const;

export interface WireMessage {
  id: number;
  senderUuid: string;
  firstName: string | null;
  lastName: string | null;
  profilePic: string | null;
  type: 'TEXT' | 'IMAGE' | 'SYSTEM';
  content: string | null;
  mediaUrl: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * REST routes, broker and test hooks work on one such object per back-end state, which is how a
 * text sent over REST reaches the sessions of the socket side.
 */
interface ChatState {
  /** Oldest first, per order uuid. */
  messages: Map<string, WireMessage[]>;
  nextId: number;
  /**
   * Room id per order, handed out by the room route: the first order opened gets 100, the next
   * 101. These are not the ids of the room list, which count from 1.
   */
  rooms: Map<string, number>;
  /** Pictures sent to the chat, by image path. */
  images: Map<string, Buffer>;
  /**
   * What the broker reported through onFrame, tagged with the id of the session it came from.
   * Nothing here trims the list, so it spans connections already dropped.
   */
  frames: (StompFrame & { connection: number })[];
  handshakes: { path: string; headers: IncomingHttpHeaders }[];
  /**
   * This very set is handed to the broker and read again by publish and the drop hook. Replacing
   * it with a new set would cut them off from the broker's sessions.
   */
  sessions: Set<BrokerSession>;
  /** The TCP socket under each SockJS session address, to cut it as a lost network would. */
  sockets: Map<string, Socket>;
  /**
   * Feeds the id callback given to deliver, apart from nextId, so deliveries leave no gaps in the
   * numbers of stored messages.
   */
  messageIds: number;
}

/**
 * Keyed by the state object, so two servers in one process keep separate chats, and weakly, so a
 * chat can be collected together with its state.
 */
const chats = new WeakMap<DevState, ChatState>();

/**
 * Missing names become null rather than undefined, because JSON.stringify drops undefined keys and
 * the message would arrive without them.
 */
function residentMessageAuthor(account: { user: Record<string, unknown> }) {
  return {
    senderUuid: String(account.user.uuid),
    firstName: (account.user.firstName as string | undefined) ?? null,
    lastName: (account.user.lastName as string | undefined) ?? null,
    profilePic: null,
  };
}

/**
 * Builds the histories in the order of CHAT_ORDERS from one id counter: ids 1 to 24 for the first
 * order, 25 to 27 for the second, 28 to 30 for the third. The first message stored afterwards gets
 * 31.
 */
function seed(): ChatState {
  const chat: ChatState = {
    messages: new Map(),
    nextId: 1,
    rooms: new Map(),
    images: new Map(),
    frames: [],
    handshakes: [],
    sessions: new Set(),
    sockets: new Map(),
    messageIds: 0,
  };
  const start = Date.parse('2026-12-01T08:00:00Z');
  for (const [index, { order }] of CHAT_ORDERS.entries()) {
    const list: WireMessage[] = [];
    const length = index === 0 ? HISTORY_LENGTH : 3;
    for (let i = 0; i < length; i++) {
      // One day per order and 20 minutes per message. The last of the 24 messages falls 460
      // minutes after the start, at 15:40 the same day, so a list stays in time order and ends
      // before the next order's begins.
      const at = new Date(start + index * 86_400_000 + i * 20 * 60_000).toISOString();
      // Even positions come from the provider, odd ones from the resident. The SYSTEM message at
      // position 0 therefore carries the provider as its sender too.
      const fromProvider = i % 2 === 0;
      list.push({
        id: chat.nextId++,
        ...(fromProvider
          ? {
              senderUuid: PROVIDER.uuid,
              firstName: PROVIDER.firstName,
              lastName: PROVIDER.lastName,
            }
          : { senderUuid: 'resident-1', firstName: 'Juan', lastName: 'Santos' }),
        profilePic: null,
        type: i === 0 ? 'SYSTEM' : 'TEXT',
        content: i === 0 ? 'The order was accepted.' : `History message ${i}`,
        mediaUrl: null,
        createdAt: at,
        updatedAt: at,
      });
    }
    chat.messages.set(order, list);
  }
  return chat;
}

/** The chat data of one back-end state, made on first use. */
export function chatState(state: DevState): ChatState {
  let chat = chats.get(state);
  if (!chat) {
    chat = seed();
    chats.set(state, chat);
  }
  return chat;
}

/**
 * Hands the message to the sessions without keeping it. Callers store it first, so a client that
 * was not connected still finds it through the history route.
 */
function publish(chat: ChatState, order: string, message: WireMessage): void {
  deliver(chat.sessions, TOPIC_PREFIX + order, JSON.stringify(message), () => chat.messageIds++);
}

/**
 * Numbers the message and appends it, which keeps the list oldest first. An order without a
 * history gets one here, and from then on the routes that check for known orders accept it.
 */
function store(chat: ChatState, order: string, fields: Omit<WireMessage, 'id'>): WireMessage {
  const message: WireMessage = { id: chat.nextId++, ...fields };
  const list = chat.messages.get(order) ?? [];
  list.push(message);
  chat.messages.set(order, list);
  return message;
}

/** A stored picture, for the image route of the server; null when the chat has none. */
export function chatImage(state: DevState, path: string): Buffer | null {
  // Reads the map directly instead of through chatState, so asking for a picture does not seed a
  // chat.
  return chats.get(state)?.images.get(path) ?? null;
}

/** STOMP over SockJS at "/ws/chat"; a CONNECT without a valid access token gets an ERROR. */
export function attachChatChannel(http: Server, state: DevState): void {
  // Taken once and kept by the closures below. The routes look the chat up again for each call but
  // get the same object, as chatState makes one per state.
  const chat = chatState(state);
  attachStompBroker(http, CHAT_SOCKET_PATH, chat.sessions, {
    onFrame: (s, frame) => chat.frames.push({ ...frame, connection: s.id }),
    accepts: (frame) => {
      // Accepts either capitalisation of the header name. "Bearer " is seven characters long,
      // hence the slice.
      const auth = frame.headers.Authorization ?? frame.headers.authorization ?? '';
      const entry = state.tokens.get(auth.startsWith('Bearer ') ? auth.slice(7) : '');
      // Being a known token is not enough: one stored under another kind is turned down as well.
      return entry?.kind === 'access';
    },
  });
  // This listener just takes notes and leaves the upgrade to the broker. It runs before any STOMP
  // frame is read, so handshakes also hold connections whose CONNECT is later refused.
  http.on('upgrade', (req, socket: Socket) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    if (!path.startsWith(CHAT_SOCKET_PATH + '/')) return;
    chat.handshakes.push({ path, headers: req.headers });
    // The key is the full request url, query included, because the drop hook looks the socket up
    // by the session's conn.url. The close handler removes the entry under the same key.
    chat.sockets.set(req.url ?? '', socket);
    socket.on('close', () => chat.sockets.delete(req.url ?? ''));
  });
}

/**
 * Derives a room from its position in CHAT_ORDERS: index 1 gives id 2, uuid
 * "gen-serv-order-plumb-2" and a stamp of 2 December 2026, 08:00 UTC, the moment of that order's
 * first seeded message. The index must be within the list.
 */
function roomJson(index: number, account: { user: Record<string, unknown> }) {
  const entry = CHAT_ORDERS[index]!;
  const prefix = entry.chatType === 'GENERALSERVICE' ? 'gen-serv-' : 'quarnest-';
  const stamp = new Date(Date.parse('2026-12-01T08:00:00Z') + index * 86_400_000).toISOString();
  return {
    id: index + 1,
    uuid: prefix + entry.order,
    title: entry.title,
    chatType: entry.chatType,
    provider: PROVIDER.uuid,
    client: String(account.user.uuid),
    providerName: `${PROVIDER.firstName} ${PROVIDER.lastName}`,
    clientName: `${String(account.user.firstName)} ${String(account.user.lastName)}`,
    createdAt: stamp,
    updatedAt: stamp,
    unreadForProvider: 0,
    unreadForClient: entry.unread,
  };
}

export const chatRoutes: FeatureRoutes = (on, { state }) => {
  // A function rather than a value, so registering the routes does not seed the chat; the first
  // use does.
  const chat = () => chatState(state);
  // An order counts as known once it has a list, even an empty one.
  const known = (order: string) => chat().messages.has(order);

  on('GET', '/chats', true, ({ req, account }) => {
    const rooms = CHAT_ORDERS.map((_, i) => roomJson(i, account!));
    return { body: pageOf(rooms, req.query, { atLeastOnePage: true, counts: false }) };
  });

  on('POST', '/chats/gen-service/:uuid/room', true, ({ params }) => {
    const order = decodeURIComponent(params[0]!);
    // The empty history makes the message routes accept the order instead of answering 404. An
    // existing history is left as it is.
    if (!known(order)) chat().messages.set(order, []);
    const rooms = chat().rooms;
    // Asking again for the same order returns the id it already has, since the size is read only
    // for a new entry.
    if (!rooms.has(order)) rooms.set(order, 100 + rooms.size);
    return { body: { id: rooms.get(order) } };
  });

  on('GET', '/chats/gen-service/messages', true, ({ req }) => {
    const order = req.query.get('chatUuid') ?? '';
    if (!known(order)) return { status: 404, body: { error: 'Chat room not found' } };
    const page = Number(req.query.get('pages') ?? '0');
    const size = Number(req.query.get('size') ?? '10');
    // The copy matters: reverse works in place and would turn the stored list round, breaking the
    // oldest-first order that store relies on.
    const newestFirst = [...chat().messages.get(order)!].reverse();
    const content = newestFirst.slice(page * size, page * size + size);
    // With 24 messages and size 10, page 1 is not the last (20 < 24), while page 2 is (30 >= 24)
    // and holds the remaining four. A page past the end has empty content and is also marked last.
    return {
      body: { content, last: (page + 1) * size >= newestFirst.length, number: page, size },
    };
  });

  on('POST', '/chats/gen-service/messages/text', true, ({ req, account }) => {
    const body = (req.json ?? {}) as { uuid?: string; text?: string };
    const order = body.uuid ?? '';
    if (!known(order)) return { status: 404, body: { error: 'Chat room not found' } };
    const now = new Date().toISOString();
    const message = store(chat(), order, {
      ...residentMessageAuthor(account!),
      type: 'TEXT',
      content: body.text ?? '',
      mediaUrl: null,
      createdAt: now,
      updatedAt: now,
    });
    // The sender gets the message in the REST answer and, when subscribed, on the topic too. Both
    // carry the same id, by which the two can be matched.
    publish(chat(), order, message);
    return { body: message };
  });

  on('POST', '/chats/gen-service/messages/image', true, ({ req, account }) => {
    const parts = parseMultipart(req);
    const order = parts.find((p) => p.name === 'chatUuid')?.content.toString('utf8') ?? '';
    const file = parts.find((p) => p.name === 'file');
    // An unknown order and a missing file share one 400 answer here, unlike the text route, which
    // answers 404 for an unknown order.
    if (!known(order) || !file) return { status: 400, body: { error: 'Missing chatUuid or file' } };
    // Must be read before store, which advances nextId; this way the file name carries the id the
    // message is about to get, for example "chat/order-plumb-2/31.jpg" for the first message after
    // seeding.
    const path = `chat/${order}/${chat().nextId}.jpg`;
    chat().images.set(path, file.content);
    const now = new Date().toISOString();
    const message = store(chat(), order, {
      ...residentMessageAuthor(account!),
      type: 'IMAGE',
      content: null,
      mediaUrl: path,
      createdAt: now,
      updatedAt: now,
    });
    publish(chat(), order, message);
    return { body: message };
  });

  // ---- test hooks
  on('POST', '/__dev/chat/:uuid/provider-message', false, ({ req, params }) => {
    const order = decodeURIComponent(params[0]!);
    const body = (req.json ?? {}) as { content?: string; type?: 'TEXT' | 'IMAGE' | 'SYSTEM' };
    const now = new Date().toISOString();
    // No check for a known order comes before this, so a test can write to any order uuid and
    // store starts its history.
    const message = store(chat(), order, {
      senderUuid: PROVIDER.uuid,
      firstName: PROVIDER.firstName,
      lastName: PROVIDER.lastName,
      profilePic: PROVIDER.profilePic,
      type: body.type ?? 'TEXT',
      content: body.content ?? '',
      mediaUrl: body.type === 'IMAGE' ? 'chat/provider.jpg' : null,
      createdAt: now,
      updatedAt: now,
    });
    publish(chat(), order, message);
    return { body: message };
  });
  on('POST', '/__dev/chat/drop', false, () => {
    // Copied first, because destroying a socket may shrink the session set during the loop and the
    // count is still needed for the answer.
    const open = [...chat().sessions];
    // Destroying the TCP socket ends the connection without a STOMP or WebSocket goodbye, so
    // clients see a lost network rather than an orderly close.
    for (const s of open) chat().sockets.get(s.conn.url)?.destroy();
    return { body: { dropped: open.length } };
  });
  on('GET', '/__dev/chat/live', false, () => ({
    body: {
      frames: chat().frames,
      handshakes: chat().handshakes,
      open: chat().sessions.size,
    },
  }));
  // Gives the whole history oldest first, the reverse of the paged route, and an empty list for an
  // unknown order.
  on('GET', '/__dev/chat/messages/:uuid', false, ({ params }) => ({
    body: chat().messages.get(decodeURIComponent(params[0]!)) ?? [],
  }));
};
