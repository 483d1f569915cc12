/**
 * STOMP over SockJS at "/ws/incident" on the development back end: a small broker that relays
 * "/app/location.update" to the incident's topic and lets the REST test hooks publish.
 */
import type { Server } from 'node:http';

import { deliver } from '../test/stomp_server';
import type { DevState, Publisher } from './rest';
import { attachStompBroker, type BrokerSession } from './stomp_broker';

export const INCIDENT_SOCKET_PATH = '/ws/incident';
const LOCATION_UPDATE = '/app/location.update';

export function attachIncidentChannel(
  http: Server,
  log: (line: string) => void,
  state?: DevState,
): Publisher {
  const sessions = new Set<BrokerSession>();
  let messageIds = 0;
  const publisher: Publisher = {
    publish: (destination, body) => void deliver(sessions, destination, body, () => messageIds++),
  };
  attachStompBroker(http, INCIDENT_SOCKET_PATH, sessions, {
    onSubscribe: (destination) => log(`live: subscribe ${destination}`),
    onSend: (_, frame) => {
      if (frame.headers.destination !== LOCATION_UPDATE) {
        publisher.publish(frame.headers.destination ?? '', frame.body);
        return;
      }
      try {
        const update = JSON.parse(frame.body) as { incidentId?: string };
        state?.locationUpdates.push(update);
        if (update.incidentId) {
          publisher.publish(`/topic/incident/${update.incidentId}`, frame.body);
        }
      } catch {
        // A malformed update is dropped, as a real broker would refuse it.
      }
    },
  });
  return publisher;
}
