import { sockJsSessionUrl } from './session_url';
import type { PlatformWebSocket, WebSocketFactory } from './types';

export const CONNECTING = 0;
export const OPEN = 1;
export const CLOSING = 2;
export const CLOSED = 3;

const NORMAL_CLOSURE = 1000;
const ABNORMAL_CLOSURE = 1006;

export interface SocketCloseEvent {
  code: number;
  reason: string;
  wasClean: boolean;
}

const ignore = (): void => {};

/**
 * The SockJS websocket transport, client side, shaped like a WebSocket so a STOMP client can
 * run on it: it opens a fresh session address, waits for the server's "o" frame, unpacks "a"
 * (and the older "m") frames into one message per string, ends on a "c" frame, and sends each
 * message as a JSON array holding one string. SockJS heart-beat frames ("h") reach the reader
 * as empty messages, so they count as server activity without adding bytes to a STOMP frame.
 */
export class SockJsSocket {
  readonly url: string;
  readyState = CONNECTING;
  /** Set by STOMP clients; SockJS carries text only. */
  binaryType = 'arraybuffer';
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: SocketCloseEvent) => void) | null = null;
  private ws: PlatformWebSocket | null = null;

  constructor(
    baseUrl: string,
    headers: Readonly<Record<string, string>>,
    openWebSocket: WebSocketFactory,
  ) {
    this.url = sockJsSessionUrl(baseUrl);
    let ws: PlatformWebSocket;
    try {
      ws = openWebSocket(this.url, headers);
    } catch (error) {
      // Reported after the caller has set its handlers, as a browser would.
      queueMicrotask(() => this.fail(error));
      return;
    }
    this.ws = ws;
    ws.onmessage = (event) => this.receive(event.data);
    ws.onerror = (event) => this.fail(event);
    ws.onclose = (event) => this.finish(event.code ?? ABNORMAL_CLOSURE, event.reason ?? '');
  }

  send(data: string | ArrayBufferLike | ArrayBufferView): void {
    if (this.readyState !== OPEN || !this.ws) throw new Error('The live socket is not open');
    const text =
      typeof data === 'string'
        ? data
        : new TextDecoder().decode(ArrayBuffer.isView(data) ? data : new Uint8Array(data));
    this.ws.send(JSON.stringify([text]));
  }

  close(): void {
    if (this.readyState === CLOSING || this.readyState === CLOSED) return;
    this.readyState = CLOSING;
    this.release();
    // Reported at once, not after the closing handshake: a dead link must not hold up the
    // reconnect for the half minute a platform socket may wait for its peer.
    queueMicrotask(() => this.finish(NORMAL_CLOSURE, 'Normal closure'));
  }

  private receive(data: unknown): void {
    if (this.readyState === CLOSING || this.readyState === CLOSED) return;
    const text = typeof data === 'string' ? data : String(data);
    const payload = text.slice(1);
    switch (text[0]) {
      case 'o':
        if (this.readyState === CONNECTING) {
          this.readyState = OPEN;
          this.onopen?.();
        }
        return;
      case 'h':
        this.deliver('');
        return;
      case 'a': {
        const messages = parseJson(payload);
        if (!Array.isArray(messages)) return;
        for (const m of messages) {
          if (typeof m === 'string') this.deliver(m);
        }
        return;
      }
      case 'm': {
        const message = parseJson(payload);
        if (typeof message === 'string') this.deliver(message);
        return;
      }
      case 'c': {
        const close = parseJson(payload);
        const [code, reason] = Array.isArray(close) ? close : [];
        this.finish(
          typeof code === 'number' ? code : ABNORMAL_CLOSURE,
          typeof reason === 'string' ? reason : '',
        );
        return;
      }
      default:
        return;
    }
  }

  private deliver(data: string): void {
    // A handler may close the socket while a frame holds more messages.
    if (this.readyState === OPEN) this.onmessage?.({ data });
  }

  private fail(error: unknown): void {
    if (this.readyState === CLOSED) return;
    this.onerror?.(error);
    this.finish(ABNORMAL_CLOSURE, error instanceof Error ? error.message : 'Socket error');
  }

  private finish(code: number, reason: string): void {
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    this.release();
    this.onclose?.({ code, reason, wasClean: code === NORMAL_CLOSURE });
  }

  /** Detaches from the platform socket and closes it; later events of it are ignored. */
  private release(): void {
    const ws = this.ws;
    if (!ws) return;
    this.ws = null;
    // No-op handlers, not null: some sockets throw on an error event nobody listens to.
    ws.onopen = ignore;
    ws.onmessage = ignore;
    ws.onerror = ignore;
    ws.onclose = ignore;
    if (ws.readyState === CONNECTING || ws.readyState === OPEN) {
      try {
        ws.close(NORMAL_CLOSURE);
      } catch {
        // Already failing; nothing more to release.
      }
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
