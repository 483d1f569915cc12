/**
 * STOMP over SockJS at "/ws/incident" on the development back end: a small broker that relays
 * "/app/location.update" to the incident's topic and lets the REST test hooks publish.
 */
import type { Server } from 'node:http';
import { createServer as createSockJsServer, type Connection } from 'sockjs';

import { deliver, parseFrames, serializeFrame, type StompFrame } from '../test/stomp_server';
import type { DevState, Publisher } from './rest';

export const INCIDENT_SOCKET_PATH = '/ws/incident';
const LOCATION_UPDATE = '/app/location.update';

interface Session {
  conn: Connection;
  pending: Buffer;
  subscriptions: Map<string, string>;
}

export function attachIncidentChannel(
  http: Server,
  log: (line: string) => void,
  state?: DevState,
): Publisher {
  const sessions = new Set<Session>();
  let messageIds = 0;
  const sockjs = createSockJsServer({ prefix: INCIDENT_SOCKET_PATH, log: () => {} });
  sockjs.installHandlers(http, { prefix: INCIDENT_SOCKET_PATH });

  const send = (s: Session, frame: StompFrame) => s.conn.write(serializeFrame(frame));

  const publisher: Publisher = {
    publish: (destination, body) => void deliver(sessions, destination, body, () => messageIds++),
  };

  const handle = (s: Session, frame: StompFrame) => {
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        send(s, {
          command: 'CONNECTED',
          headers: { version: '1.2', 'heart-beat': '0,0' },
          body: '',
        });
        return;
      case 'SUBSCRIBE':
        s.subscriptions.set(frame.headers.id ?? '', frame.headers.destination ?? '');
        log(`live: subscribe ${frame.headers.destination ?? ''}`);
        return;
      case 'UNSUBSCRIBE':
        s.subscriptions.delete(frame.headers.id ?? '');
        return;
      case 'SEND': {
        if (frame.headers.destination === LOCATION_UPDATE) {
          try {
            const update = JSON.parse(frame.body) as { incidentId?: string };
            state?.locationUpdates.push(update);
            if (update.incidentId) {
              publisher.publish(`/topic/incident/${update.incidentId}`, frame.body);
            }
          } catch {
            // A malformed update is dropped, as a real broker would refuse it.
          }
        } else {
          publisher.publish(frame.headers.destination ?? '', frame.body);
        }
        return;
      }
      case 'DISCONNECT':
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
    const s: Session = { conn, pending: Buffer.alloc(0), subscriptions: new Map() };
    sessions.add(s);
    conn.on('data', (message: string) => {
      const parsed = parseFrames(Buffer.concat([s.pending, Buffer.from(message, 'utf8')]));
      s.pending = parsed.rest;
      for (const frame of parsed.frames) handle(s, frame);
    });
    conn.on('close', () => sessions.delete(s));
  });
  return publisher;
}
