/**
 * The incident live channel: responder positions from the back end to the reporter, the
 * responder's own position to the back end, and the dispatcher's stop message. Each screen
 * creates its own channel and deactivates it when it closes.
 */
import { bearerHeaderFor } from '@/core/network/authorization';
import { bearerSourceProvider } from '@/core/network/bearer_source_provider';
import {
  createLiveChannel,
  type LiveChannel,
  type LiveChannelHandlers,
  type LiveChannelSettings,
} from '@/core/network/live_channel';
import { settingsProvider } from '@/core/settings/settings';
import type { Store } from '@/core/state/provider';
import { double, objectOf, str } from '@/core/utils/decode';
import { liveSocketAdapter } from '@/platform/live_socket/provider';

export const INCIDENT_RECONNECT_DELAY_MS = 5000;
export const INCIDENT_HEARTBEAT_MS = 10000;
export const INCIDENT_CONNECT_TIMEOUT_MS = 10000;

export const LOCATION_UPDATE_DESTINATION = '/app/location.update';
export const STOP_ACTION = 'STOP';

const TOPIC_PREFIX = '/topic/incident/';

// Encoded so an odd id cannot name another topic or break the frame's header line.
function topicSegment(incidentUuid: string): string {
  return encodeURIComponent(incidentUuid);
}

/** Where the back end publishes the positions of an incident's responders. */
export function incidentTopic(incidentUuid: string): string {
  return TOPIC_PREFIX + topicSegment(incidentUuid);
}

/** Where the dispatcher ends the responders' tracking of an incident. */
export function incidentStopTopic(incidentUuid: string): string {
  return `${incidentTopic(incidentUuid)}/stop`;
}

export function incidentChannelSettings(store: Store): LiveChannelSettings {
  const settings = store.get(settingsProvider);
  const bearer = store.get(bearerSourceProvider);
  const sockets = store.get(liveSocketAdapter);
  return {
    origin: settings.backendOrigin,
    path: settings.incidentSocketPath,
    // Lets the back end tell who publishes and listens; read at every attempt for a fresh token.
    connectHeaders: () =>
      bearerHeaderFor(settings.backendOrigin + settings.incidentSocketPath, bearer),
    heartbeatOutgoing: INCIDENT_HEARTBEAT_MS,
    heartbeatIncoming: INCIDENT_HEARTBEAT_MS,
    reconnectDelay: INCIDENT_RECONNECT_DELAY_MS,
    connectTimeout: INCIDENT_CONNECT_TIMEOUT_MS,
    webSocketFactory: (url, headers) => sockets.open(url, headers),
  };
}

/** A new, inactive channel; the caller subscribes, activates and later deactivates it. */
export function createIncidentChannel(
  store: Store,
  handlers: LiveChannelHandlers = {},
): LiveChannel {
  return createLiveChannel(incidentChannelSettings(store), handlers);
}

export interface LocationUpdate {
  /** The responder's own user uuid. */
  uuid: string;
  latitude: number;
  longitude: number;
  /** The incident's uuid, not its number. */
  incidentId: string;
  dispatcherId: string | null;
}

/** The body of a location update, its keys in the order the back end reads them. */
export function locationUpdateBody(update: LocationUpdate): string {
  return JSON.stringify({
    uuid: update.uuid,
    latitude: update.latitude,
    longitude: update.longitude,
    incidentId: update.incidentId,
    dispatcherId: update.dispatcherId ?? null,
  });
}

/** Sends the update when the channel is connected; a fix while disconnected is dropped. */
export function sendLocationUpdate(channel: LiveChannel, update: LocationUpdate): boolean {
  return channel.publish(LOCATION_UPDATE_DESTINATION, locationUpdateBody(update));
}

export interface ResponderPosition {
  uuid: string;
  latitude: number;
  longitude: number;
}

const responderPosition = objectOf<ResponderPosition>((o) => ({
  uuid: o.required('uuid', str),
  latitude: o.required('latitude', double),
  longitude: o.required('longitude', double),
}));

/** The position in a message of the incident topic, or null for a body that is not one. */
export function decodeResponderPosition(body: string): ResponderPosition | null {
  try {
    return responderPosition(JSON.parse(body), 'position');
  } catch {
    return null;
  }
}

/** Whether a message of the stop topic ends the tracking; an empty body counts as "{}". */
export function isStopMessage(body: string): boolean {
  try {
    const message: unknown = JSON.parse(body === '' ? '{}' : body);
    return (
      typeof message === 'object' &&
      message !== null &&
      !Array.isArray(message) &&
      (message as Record<string, unknown>).action === STOP_ACTION
    );
  } catch {
    return false;
  }
}
