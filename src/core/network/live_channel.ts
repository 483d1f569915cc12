/**
 * A STOMP client over the SockJS websocket transport, shared by the app's live screens. Each
 * screen creates its own channel with its settings and handlers, activates it while it is
 * shown and deactivates it when it closes.
 */
import { Client, Versions, type IFrame, type StompSubscription } from '@stomp/stompjs';

import { logger } from '@/core/utils/logger';
import { SockJsSocket } from '@/platform/live_socket/sockjs_socket';
import type { WebSocketFactory } from '@/platform/live_socket/types';

import { isBearerToken } from './authorization';
import { maskFrameCredentials } from './live_log';

export type LiveHeaders = Readonly<Record<string, string>>;

const STOMP_VERSIONS = ['1.0', '1.1', '1.2'];
/** How long a deactivation waits for the receipt of its DISCONNECT before closing anyway. */
export const DISCONNECT_RECEIPT_TIMEOUT_MS = 5000;

export interface LiveChannelSettings {
  /** Scheme, host and port of the back end. */
  origin: string;
  /** The SockJS endpoint below the origin, e.g. "/ws/incident". */
  path: string;
  /** Extra CONNECT headers, read before every connection attempt. */
  connectHeaders?: () => LiveHeaders | Promise<LiveHeaders>;
  /** Headers of the websocket upgrade request, read before every connection attempt. */
  handshakeHeaders?: () => LiveHeaders | Promise<LiveHeaders>;
  /** Milliseconds; 0 offers no heart-beats in that direction. */
  heartbeatOutgoing: number;
  heartbeatIncoming: number;
  /** Wait after a lost connection before the next attempt; 0 never reconnects. */
  reconnectDelay: number;
  /** A connection whose CONNECTED has not come after this long is dropped; 0 waits forever. */
  connectTimeout: number;
  webSocketFactory: WebSocketFactory;
  /** Receives the protocol log, credentials masked; leave out for no log. */
  debug?: (line: string) => void;
}

export interface LiveStompError {
  /** The ERROR frame's "message" header, or empty. */
  readonly message: string;
  readonly headers: LiveHeaders;
  readonly body: string;
}

export interface LiveChannelHandlers {
  /** After every CONNECTED, once the standing subscriptions are renewed. */
  onConnect?: () => void;
  onStompError?: (error: LiveStompError) => void;
  /** The socket failed to open or failed later; a close follows. */
  onSocketError?: (error: unknown) => void;
  /** Every end of a socket, before any reconnect is scheduled. */
  onSocketClose?: (event: { code: number; reason: string }) => void;
  /** The server confirmed the DISCONNECT of a deactivation. */
  onDisconnect?: () => void;
}

export interface LiveMessage {
  readonly body: string;
  readonly headers: LiveHeaders;
}

export interface LiveSubscription {
  unsubscribe(): void;
}

interface Standing {
  readonly destination: string;
  readonly onMessage: (message: LiveMessage) => void;
  current: StompSubscription | null;
}

export class LiveChannel {
  private readonly client: Client;
  private readonly standing = new Set<Standing>();
  private handshakeHeaders: LiveHeaders = {};
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private receiptTimer: ReturnType<typeof setTimeout> | undefined;
  private receipts = 0;

  constructor(
    private readonly settings: LiveChannelSettings,
    private readonly handlers: LiveChannelHandlers = {},
  ) {
    const baseUrl = settings.origin.replace(/\/+$/, '') + settings.path;
    const debug = settings.debug;
    this.client = new Client({
      stompVersions: new Versions(STOMP_VERSIONS),
      heartbeatOutgoing: settings.heartbeatOutgoing,
      heartbeatIncoming: settings.heartbeatIncoming,
      reconnectDelay: settings.reconnectDelay,
      debug: debug ? (line) => debug(maskFrameCredentials(line)) : () => {},
      beforeConnect: async (client) => {
        const [connect, handshake] = await Promise.all([
          this.readHeaders(settings.connectHeaders),
          this.readHeaders(settings.handshakeHeaders),
        ]);
        client.connectHeaders = { ...connect };
        this.handshakeHeaders = handshake;
      },
      webSocketFactory: () => {
        this.startConnectTimer();
        return new SockJsSocket(baseUrl, this.handshakeHeaders, settings.webSocketFactory);
      },
      onConnect: () => {
        this.clearConnectTimer();
        for (const s of this.standing) this.open(s);
        this.handlers.onConnect?.();
      },
      onStompError: (frame) => this.handlers.onStompError?.(toStompError(frame)),
      onWebSocketError: (error: unknown) => this.handlers.onSocketError?.(error),
      onWebSocketClose: (event?: { code?: number; reason?: string }) => {
        this.clearConnectTimer();
        this.clearReceiptTimer();
        for (const s of this.standing) s.current = null;
        this.handlers.onSocketClose?.({ code: event?.code ?? 0, reason: event?.reason ?? '' });
      },
      onDisconnect: () => this.handlers.onDisconnect?.(),
    });
  }

  /** Whether the channel is meant to be connected (between `activate` and `deactivate`). */
  get active(): boolean {
    return this.client.active;
  }

  /** Whether CONNECTED has arrived on the current socket. */
  get connected(): boolean {
    return this.client.connected;
  }

  /** Opens the first connection; lost connections are replaced until `deactivate`. */
  activate(): void {
    this.client.activate();
  }

  /**
   * Stops reconnecting and, when connected, sends DISCONNECT with a receipt and closes the
   * socket when the receipt arrives. Resolves once the socket is closed.
   */
  async deactivate(): Promise<void> {
    this.clearConnectTimer();
    if (this.client.active && this.client.connected) {
      this.client.disconnectHeaders = { receipt: `disconnect-${this.receipts++}` };
      // A server that never confirms must not keep the socket of a closed screen open.
      this.receiptTimer = setTimeout(
        () => this.client.forceDisconnect(),
        DISCONNECT_RECEIPT_TIMEOUT_MS,
      );
    }
    await this.client.deactivate();
    this.clearReceiptTimer();
  }

  /**
   * A standing subscription: sent now when connected and again after every reconnect, so
   * call it once (not from `onConnect`). Each connection numbers its subscriptions from
   * "sub-0" in the order they were made.
   */
  subscribe(destination: string, onMessage: (message: LiveMessage) => void): LiveSubscription {
    const entry: Standing = { destination, onMessage, current: null };
    this.standing.add(entry);
    if (this.client.connected) this.open(entry);
    return {
      unsubscribe: () => {
        if (!this.standing.delete(entry)) return;
        const current = entry.current;
        entry.current = null;
        if (!current || !this.client.connected) return;
        try {
          current.unsubscribe();
        } catch {
          // The socket is closing; the server drops its subscriptions with it.
        }
      },
    };
  }

  /** Sends a SEND frame when connected; otherwise the body is dropped and false returned. */
  publish(destination: string, body: string): boolean {
    if (!this.client.connected) return false;
    try {
      this.client.publish({ destination, body });
      return true;
    } catch (error) {
      // The socket closed under a connected client; the close is already on its way.
      this.settings.debug?.(`Send failed: ${String(error)}`);
      return false;
    }
  }

  private open(entry: Standing): void {
    entry.current = this.client.subscribe(entry.destination, (m) => {
      try {
        entry.onMessage({ body: m.body, headers: { ...m.headers } });
      } catch (error) {
        // A failing screen handler must not break the frame reader for the messages after it.
        logger.warn(`Live message handler for ${entry.destination} failed:`, error);
      }
    });
  }

  private async readHeaders(read: LiveChannelSettings['connectHeaders']): Promise<LiveHeaders> {
    if (!read) return {};
    try {
      return safeHeaders(await read(), this.settings.debug);
    } catch (error) {
      // Connecting without them beats never connecting; the server decides what to allow.
      this.settings.debug?.(`Reading connection headers failed: ${String(error)}`);
      return {};
    }
  }

  private startConnectTimer(): void {
    this.clearConnectTimer();
    if (this.settings.connectTimeout <= 0) return;
    this.connectTimer = setTimeout(() => {
      this.connectTimer = undefined;
      if (!this.client.connected) {
        this.settings.debug?.('No CONNECTED in time, dropping the connection');
        this.client.forceDisconnect();
      }
    }, this.settings.connectTimeout);
  }

  private clearConnectTimer(): void {
    if (this.connectTimer !== undefined) clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
  }

  private clearReceiptTimer(): void {
    if (this.receiptTimer !== undefined) clearTimeout(this.receiptTimer);
    this.receiptTimer = undefined;
  }
}

export function createLiveChannel(
  settings: LiveChannelSettings,
  handlers: LiveChannelHandlers = {},
): LiveChannel {
  return new LiveChannel(settings, handlers);
}

// A line break or NUL in a header would end it early and inject further headers (or frames)
// into the CONNECT frame or the upgrade request; a colon in a name would shift name and value.
const UNSAFE_HEADER_VALUE = /[\r\n\0]/;
const UNSAFE_HEADER_NAME = /[\r\n\0:]/;

function isSafeHeader(name: string, value: string): boolean {
  if (name === '' || UNSAFE_HEADER_NAME.test(name) || UNSAFE_HEADER_VALUE.test(value)) return false;
  if (name.toLowerCase() !== 'authorization') return true;
  return value.startsWith('Bearer ') && isBearerToken(value.slice('Bearer '.length));
}

/**
 * The headers without those that could break the frame or carry a malformed bearer value;
 * those are dropped, and the server decides what to allow without them.
 */
export function safeHeaders(headers: LiveHeaders, debug?: (line: string) => void): LiveHeaders {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!isSafeHeader(name, value)) {
      debug?.(`Refused the connection header "${name.replace(/[\r\n\0:]/g, ' ')}"`);
      continue;
    }
    out[name] = value;
  }
  return out;
}

function toStompError(frame: IFrame): LiveStompError {
  return { message: frame.headers.message ?? '', headers: { ...frame.headers }, body: frame.body };
}
