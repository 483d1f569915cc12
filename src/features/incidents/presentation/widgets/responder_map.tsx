/*
 * Shows the incident and the device on a map and runs a tracking session for as long as the widget
 * is mounted. An effect creates the `ResponderTracking`, starts it and its position stream, and
 * closes it on unmount or when the incident, the user or the dispatcher changes. Fixes come back
 * through a throttled state that rebuilds the marker list. The location button works from the
 * session's last fix and waits for the map if it does not exist yet.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { useThrottledState } from '@/core/utils/latest_throttle';
import { logger } from '@/core/utils/logger';
import { createIncidentChannel } from '@/features/incidents/data/incident_channel';
import { locationAdapter } from '@/platform/location/provider';
import { mapsAdapter } from '@/platform/maps/provider';
import type { LatLng, MapMarker, MapViewHandle } from '@/platform/maps/types';
import { palette } from '@/shared/widgets/palette';

import {
  insetBelowRoundButtons,
  LIVE_MAP_OPTIONS,
  RESPONDER_MAP_BUTTON_TOP,
  ROUND_MAP_BUTTON,
} from './map_chrome';
import { ResponderIcon } from './responder_icons';
import { ResponderTracking, type TrackedFix } from '../../application/responder_tracking';
import { TRACKING_COMMIT_INTERVAL_MS } from '../../application/track_responder_controller';

const redMarker = require('@assets/images/red_marker.png') as number;
const blueMarker = require('@assets/images/blue_marker.png') as number;

export const INCIDENT_MARKER_ID = 'incident_location';
export const CURRENT_MARKER_ID = 'current_location';
/**
 * Zoom of the opening view around the incident; the location button moves in closer, to
 * `RESPONDER_ZOOM`.
 */
export const INITIAL_ZOOM = 12;
export const RESPONDER_ZOOM = 14;
export const TRACKING_STOPPED_MESSAGE = 'Tracking stopped by dispatcher';

export interface ResponderMapProps {
  incidentUuid: string;
  latitude: number;
  longitude: number;
  userUuid: string;
  dispatcherUuid?: string | null;
  /** The dispatcher ended the tracking while the map is shown. */
  onTrackingStopped?: () => void;
}

/**
 * The incident and the device on a map. While shown it sends the device position on the
 * incident channel after every fix, until the dispatcher's "STOP" or until it closes.
 */
export function ResponderMap({
  incidentUuid,
  latitude,
  longitude,
  userUuid,
  dispatcherUuid = null,
  onTrackingStopped,
}: ResponderMapProps): ReactNode {
  const store = useStore();
  const { MapView } = useAtomValue(mapsAdapter);
  const location = useAtomValue(locationAdapter);

  const mapRef = useRef<MapViewHandle | null>(null);
  // Resolvers of callers that asked for the map before it existed. `onMapReady` empties the list.
  const mapWaiters = useRef<((map: MapViewHandle) => void)[]>([]);
  // The running session, kept in a ref so that the location button can read it without causing a
  // redraw.
  const tracking = useRef<ResponderTracking | null>(null);
  // The device may report many fixes a second; the map redraws a few times a second, newest first.
  const [ownFix, setOwnFix] = useThrottledState<TrackedFix | null>(
    null,
    TRACKING_COMMIT_INTERVAL_MS,
  );
  // Holds the newest callback. The tracking effect reads it from here instead of depending on it;
  // as a dependency, a parent passing a new function on each render would close and restart the
  // session each time.
  const stopped = useRef(onTrackingStopped);
  // There is no dependency list on purpose: the ref is refreshed after every render.
  useEffect(() => {
    stopped.current = onTrackingStopped;
  });

  // Memoised apart from the list, so the incident's marker stays the same object while the device
  // moves.
  const incidentMarker = useMemo<MapMarker>(
    () => ({
      id: INCIDENT_MARKER_ID,
      position: { latitude, longitude },
      icon: { kind: 'bitmap', source: redMarker },
      title: 'Incident Location',
    }),
    [latitude, longitude],
  );
  // Until the first fix arrives the list holds just the incident.
  const markers = useMemo<MapMarker[]>(() => {
    const list: MapMarker[] = [incidentMarker];
    if (ownFix) {
      list.push({
        id: CURRENT_MARKER_ID,
        position: { latitude: ownFix.latitude, longitude: ownFix.longitude },
        icon: { kind: 'bitmap', source: blueMarker },
        title: 'My Location',
      });
    }
    return list;
  }, [incidentMarker, ownFix]);

  // Every value that identifies the session is a dependency, so a change of one runs the cleanup
  // first and then opens a new session. The old and the new one are not both left running.
  useEffect(() => {
    const t = new ResponderTracking({
      incidentUuid,
      userUuid,
      dispatcherUuid,
      openChannel: (handlers) => createIncidentChannel(store, handlers),
      location,
      onFix: setOwnFix,
      // Runs when the dispatcher ends the tracking: the message comes first, then the owner's
      // callback, if one was given.
      onStopped: () => {
        AppHelper.showSuccessMessage(TRACKING_STOPPED_MESSAGE);
        stopped.current?.();
      },
    });
    tracking.current = t;
    t.start();
    void t.startPositionStream();
    // Without the close, the position would still be sent after the map is gone.
    return () => {
      t.close();
      // Clears the ref only if it still points at this session, so a late cleanup cannot remove a
      // newer one.
      if (tracking.current === t) tracking.current = null;
    };
  }, [store, location, incidentUuid, userUuid, dispatcherUuid, setOwnFix]);

  const onMapReady = useCallback(() => {
    const map = mapRef.current;
    if (!map) return;
    // `splice(0)` takes all waiters out while returning them, so a second ready event does not
    // find them again. If the ref is still empty, the return above leaves them queued.
    for (const resolve of mapWaiters.current.splice(0)) resolve(map);
  }, []);

  /** The map controller, once the map has been created. */
  const mapController = useCallback(
    () =>
      mapRef.current
        ? Promise.resolve(mapRef.current)
        : new Promise<MapViewHandle>((resolve) => mapWaiters.current.push(resolve)),
    [],
  );

  const goToResponder = useCallback(
    async (position: LatLng) => {
      // A press before the map exists waits here and moves the camera once it is ready, instead of
      // being lost.
      const controller = await mapController();
      await controller.animateToPoint(position, RESPONDER_ZOOM);
    },
    [mapController],
  );

  const goToCurrentLocation = useCallback(async () => {
    // Taken from the session and not from `ownFix`, which is throttled and may lag behind. Before
    // the first fix the press does nothing.
    const fix = tracking.current?.lastFix;
    if (!fix) return;
    // The button discards the promise, so a failed camera move is logged here and does not end as
    // an unhandled rejection.
    try {
      await goToResponder({ latitude: fix.latitude, longitude: fix.longitude });
    } catch (error) {
      logger.warn('❌ Could not move the map: ' + String(error));
    }
  }, [goToResponder]);

  return (
    <View style={styles.fill}>
      <MapView
        ref={mapRef}
        style={styles.fill}
        testID="responder-map"
        initialCamera={{ target: { latitude, longitude }, zoom: INITIAL_ZOOM }}
        markers={markers}
        {...LIVE_MAP_OPTIONS}
        controlsInset={insetBelowRoundButtons(RESPONDER_MAP_BUTTON_TOP)}
        onMapReady={onMapReady}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My location"
        onPress={() => void goToCurrentLocation()}
        style={styles.locate}
      >
        <ResponderIcon name="myLocation" size={22} color={palette.black} />
      </Pressable>
    </View>
  );
}

/**
 * The button is positioned over the map. Its top offset is the same constant that is used for the
 * map's `controlsInset`, so the two move together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  locate: { ...ROUND_MAP_BUTTON, position: 'absolute', top: RESPONDER_MAP_BUTTON_TOP, right: 16 },
});
