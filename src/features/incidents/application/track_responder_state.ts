/**
 * What the reporter's tracking screen knows about the responders, as plain functions over
 * immutable maps: every update returns new maps and leaves the ones it was given untouched,
 * so a screen can store the result and anything holding the old state still sees it whole.
 * The maps share what an update does not change, so one position costs the same with 5 or
 * 500 responders.
 */
import type { LatLng, LatLngBounds, MapMarker, MarkerIcon } from '@/platform/maps/types';

import type { ResponderPosition } from '../data/incident_channel';
import type { InitialResponder } from '../domain/initial_responder';
import type { Responder } from '../domain/responder';
import { OrderedMap } from '@/core/utils/ordered_map';

export const INCIDENT_MARKER_ID = 'incident_location';
export const INCIDENT_MARKER_TITLE = 'Incident Location';
/** Default-pin hues while the bitmap icons are not loaded yet. */
export const INCIDENT_PIN_HUE = 0;
export const RESPONDER_PIN_HUE = 240;

/** A report may be cancelled while fewer whole minutes than this have passed. */
export const CANCEL_WINDOW_MINUTES = 5;
const MINUTE_MS = 60_000;

/** Stored mobiles are national numbers; the cards show them with the country code. */
export const COUNTRY_CODE = '+63';

export interface ResponderEntry {
  /** The responder's user uuid. */
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly position: LatLng;
  readonly latitude: number;
  readonly longitude: number;
  /** A job code as text. */
  readonly job: string;
  readonly vehicle: string | null;
}

export interface TrackingState {
  /** Responder uuid to entry, in the order the responders became known. */
  readonly responders: OrderedMap<string, ResponderEntry>;
  /** Responder uuid to that responder's marker. */
  readonly markers: OrderedMap<string, MapMarker>;
}

export const EMPTY_TRACKING: TrackingState = Object.freeze({
  responders: OrderedMap.empty<string, ResponderEntry>(),
  markers: OrderedMap.empty<string, MapMarker>(),
});

function fullName(first: string | null | undefined, last: string | null | undefined): string {
  return `${first ?? ''} ${last ?? ''}`;
}

export function entryFromInitial(r: InitialResponder): ResponderEntry {
  return {
    id: r.uuid,
    name: fullName(r.firstName, r.lastName),
    email: r.email ?? '',
    mobile: r.mobile ? COUNTRY_CODE + r.mobile : '',
    position: { latitude: r.latitude, longitude: r.longitude },
    latitude: r.latitude,
    longitude: r.longitude,
    job: r.job ?? '',
    vehicle: r.vehicle ?? null,
  };
}

/** A responder learnt from the back end, placed where its message said it is. */
export function entryFromResponder(r: Responder, at: ResponderPosition): ResponderEntry {
  return {
    id: at.uuid,
    name: fullName(r.firstName, r.lastName),
    email: r.email ?? '',
    mobile: COUNTRY_CODE + (r.mobile ?? ''),
    position: { latitude: at.latitude, longitude: at.longitude },
    latitude: at.latitude,
    longitude: at.longitude,
    job: r.job ?? '',
    vehicle: r.vehicle ?? null,
  };
}

export function responderMarker(entry: ResponderEntry, icon: MarkerIcon | null): MapMarker {
  return {
    id: entry.id,
    position: entry.position,
    icon: icon ?? { kind: 'hue', hue: RESPONDER_PIN_HUE },
    title: entry.name,
  };
}

export function incidentMarker(position: LatLng, icon: MarkerIcon | null): MapMarker {
  return {
    id: INCIDENT_MARKER_ID,
    position,
    icon: icon ?? { kind: 'hue', hue: INCIDENT_PIN_HUE },
    title: INCIDENT_MARKER_TITLE,
  };
}

/** The state of a screen opened with `initial`; a later duplicate uuid replaces the earlier. */
export function startTracking(
  initial: readonly InitialResponder[],
  icon: MarkerIcon | null,
): TrackingState {
  const entries = initial.map(entryFromInitial);
  return {
    responders: OrderedMap.from(entries.map((e) => [e.id, e] as const)),
    markers: OrderedMap.from(entries.map((e) => [e.id, responderMarker(e, icon)] as const)),
  };
}

/**
 * A known responder at its new position, or null when the responder is not known yet (the
 * caller looks it up). A responder without a marker keeps having none.
 */
export function moveResponder(state: TrackingState, at: ResponderPosition): TrackingState | null {
  const entry = state.responders.get(at.uuid);
  if (!entry) return null;
  const position = { latitude: at.latitude, longitude: at.longitude };
  const responders = state.responders.set(at.uuid, {
    ...entry,
    position,
    latitude: at.latitude,
    longitude: at.longitude,
  });
  const marker = state.markers.get(at.uuid);
  const markers = marker ? state.markers.set(at.uuid, { ...marker, position }) : state.markers;
  return { responders, markers };
}

/** Adds (or replaces) a responder and its marker in the state as it is now. */
export function addResponder(
  state: TrackingState,
  entry: ResponderEntry,
  icon: MarkerIcon | null,
): TrackingState {
  return {
    responders: state.responders.set(entry.id, entry),
    markers: state.markers.set(entry.id, responderMarker(entry, icon)),
  };
}

/** What the map shows: the responders' markers in their order, then the incident's. */
export function getMarkers(state: TrackingState, incident: MapMarker): MapMarker[] {
  return [...state.markers.values(), incident];
}

/** The smallest box around the markers; a single marker gives a box of no size. */
export function getBoundsFromMarkers(markers: readonly MapMarker[]): LatLngBounds {
  if (markers.length === 0) throw new Error('No markers to frame');
  const lats = markers.map((m) => m.position.latitude);
  const lngs = markers.map((m) => m.position.longitude);
  return {
    southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

/** Whole minutes (truncated) from `createdAt` (an ISO date-time) to `now` (epoch ms). */
export function wholeMinutesSince(createdAt: string, now: number): number {
  return Math.trunc((now - Date.parse(createdAt)) / MINUTE_MS);
}

/** An unreadable creation time never allows a cancel. */
export function mayCancel(createdAt: string, now: number): boolean {
  const minutes = wholeMinutesSince(createdAt, now);
  return Number.isFinite(minutes) && minutes < CANCEL_WINDOW_MINUTES;
}

/**
 * The responders an existing incident opens the tracking screen with: those placed on the map
 * that have answered (any status but NOTIFIED).
 */
export function trackableResponders(
  responders: readonly Responder[],
  options: { withVehicle: boolean },
): InitialResponder[] {
  const out: InitialResponder[] = [];
  for (const r of responders) {
    if (r.status === 'NOTIFIED' || r.latitude === null || r.longitude === null) continue;
    out.push({
      uuid: r.userId,
      latitude: r.latitude,
      longitude: r.longitude,
      firstName: r.firstName,
      lastName: r.lastName,
      mobile: r.mobile,
      email: r.email,
      job: r.job,
      ...(options.withVehicle ? { vehicle: r.vehicle } : {}),
    });
  }
  return out;
}
