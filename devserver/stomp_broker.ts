/**
 * The small STOMP-over-SockJS broker the development back end's live channels share: CONNECT,
 * SUBSCRIBE, UNSUBSCRIBE and DISCONNECT with its receipt; each channel adds what it needs.
 */
import type { Server } from 'node:http';
import { createServer as createSockJsServer, type Connection } from 'sockjs';

import { parseFrames, serializeFrame, type StompFrame } from '../test/stomp_server';

/**
 * One connected client. The broker creates it on connection and drops it from the shared set on
 * close.
 */
export interface BrokerSession {
  id: number;
  conn: Connection;
  /**
   * Bytes of a frame that has not fully arrived yet.
   */
  pending: Buffer;
  /**
   * Subscription id to destination. Keyed by id because UNSUBSCRIBE is matched by id alone.
   */
  subscriptions: Map<string, string>;
}

export interface BrokerHooks {
  /** Sees every frame first. */
  onFrame?: (s: BrokerSession, frame: StompFrame) => void;
  /** Whether a CONNECT goes on; a refused one gets an "Unauthorized" ERROR and is closed. */
  accepts?: (frame: StompFrame) => boolean;
  /**
   * Runs after the subscription is stored, so a hook that publishes at once already finds it.
   */
  onSubscribe?: (destination: string) => void;
  onSend?: (s: BrokerSession, frame: StompFrame) => void;
}

/**
 * The caller owns the sessions set: the broker only adds and removes members, and delivering
 * messages to subscribers is left to the channel that reads the set.
 */
export function attachStompBroker(
  http: Server,
  prefix: string,
  sessions: Set<BrokerSession>,
  hooks: BrokerHooks = {},
): void {
  let accepted = 0;
  const sockjs = createSockJsServer({ prefix, log: () => {} });
  sockjs.installHandlers(http, { prefix });

  const send = (s: BrokerSession, frame: StompFrame) => s.conn.write(serializeFrame(frame));

  const handle = (s: BrokerSession, frame: StompFrame) => {
    hooks.onFrame?.(s, frame);
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        // Without an accepts hook everyone may connect. The ERROR is written before the close so
        // that the client learns the reason.
        if (hooks.accepts && !hooks.accepts(frame)) {
          send(s, { command: 'ERROR', headers: { message: 'Unauthorized' }, body: '' });
          s.conn.close();
          return;
        }
        // A heart-beat of "0,0" means that neither side has to send any.
        send(s, {
          command: 'CONNECTED',
          headers: { version: '1.2', 'heart-beat': '0,0' },
          body: '',
        });
        return;
      case 'SUBSCRIBE':
        s.subscriptions.set(frame.headers.id ?? '', frame.headers.destination ?? '');
        hooks.onSubscribe?.(frame.headers.destination ?? '');
        return;
      case 'UNSUBSCRIBE':
        s.subscriptions.delete(frame.headers.id ?? '');
        return;
      case 'SEND':
        hooks.onSend?.(s, frame);
        return;
      case 'DISCONNECT':
        // Only the receipt is sent; the connection stays open until the client closes it.
        if (frame.headers.receipt !== undefined) {
          send(s, {
            command: 'RECEIPT',
            headers: { 'receipt-id': frame.headers.receipt },
            body: '',
          });
        }
        return;
      default:
        return;
    }
  };

  sockjs.on('connection', (conn: Connection) => {
    accepted += 1;
    const s: BrokerSession = {
      id: accepted,
      conn,
      pending: Buffer.alloc(0),
      subscriptions: new Map(),
    };
    sessions.add(s);
    conn.on('data', (message: string) => {
      // Messages need not line up with frames. If one and a half frames arrive, the first is
      // handled now and the half waits in pending for the next message.
      const parsed = parseFrames(Buffer.concat([s.pending, Buffer.from(message, 'utf8')]));
      s.pending = parsed.rest;
      for (const frame of parsed.frames) handle(s, frame);
    });
    conn.on('close', () => sessions.delete(s));
  });
}
