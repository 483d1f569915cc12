/*
 * Shows an incident and its responders on a map, kept current by a tracker that listens on the
 * incident's channel. Data flows one way: the tracker reports a new tracking state, the state is
 * throttled, and the markers, the heading and the cards are derived from it. Startup has an order:
 * the first frame draws the map, then the icons load, and only then is the tracker created, filled
 * with the responders from the route and connected. The camera runs separately, fitted once after
 * the map is ready and moved afterwards by card taps. Completing or cancelling goes through the
 * incident service.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { RootStackParamList } from '@/core/route/routes';
import { AppHelper } from '@/core/utils/app_helper';
import { useThrottledState } from '@/core/utils/latest_throttle';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/use_mounted';
import { createIncidentChannel } from '@/features/incidents/data/incident_channel';
import { mapsAdapter } from '@/platform/maps/provider';
import type { LatLng, MapViewHandle, MarkerIcon } from '@/platform/maps/types';
import { brand } from '@/shared/theme';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { useStatusBarInset } from '@/shared/widgets/status_bar_inset';

import { incidentServiceProvider } from '../../provider/incident_provider';
import { insetBelowRoundButtons, LIVE_MAP_OPTIONS, ROUND_MAP_BUTTON } from '../widgets/map_chrome';
import { ShowResponderCard } from '../widgets/show_responder_card';
import { UpdateStatusSheet } from '../widgets/update_status_sheet';
import {
  ResponderTracker,
  TRACKING_COMMIT_INTERVAL_MS,
} from '../../application/track_responder_controller';
import {
  EMPTY_TRACKING,
  getBoundsFromMarkers,
  getMarkers,
  incidentMarker,
  mayCancel,
  type TrackingState,
} from '../../application/track_responder_state';

// Bundled pictures are asset numbers.
const redMarker = require('@assets/images/red_marker.png') as number;
const blueMarker = require('@assets/images/blue_marker.png') as number;

/** The map settles its first layout before the camera is fitted to the markers. */
export const CAMERA_FIT_DELAY_MS = 300;
export const INITIAL_ZOOM = 12;
/** A fit to the markers never ends further out than this. */
export const MIN_FIT_ZOOM = 12;
/**
 * Used for a single point: a responder whose card was tapped, or the incident when no responder is
 * on the map yet.
 */
export const CLOSE_ZOOM = 14;
export const FIT_PADDING = 60;
const PANEL_HEIGHT = 270;
/**
 * Added to the status bar inset for both the back button and the map's own controls, so the two
 * stay aligned on devices with different insets.
 */
const BACK_BUTTON_TOP = 12;

export const LOOKING_HEADING = 'Looking for responder';
export const ON_THEIR_WAY_HEADING = 'Responders are on their way!';
export const COMPLETED_MESSAGE = 'Incident marked as completed';
export const CANCELED_MESSAGE = 'Incident marked as canceled';
export const CANCEL_TOO_LATE_MESSAGE =
  'You can only cancel the report within 5 minutes of its creation.';

const ASSIGNMENT_TURNED_IN =
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1c-1.3 0-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm-2 14l-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z';

interface MarkerIcons {
  incident: MarkerIcon;
  responder: MarkerIcon;
}

/**
 * Called once per mounted screen. The resulting object is held in state, so its identity stays the
 * same and doesn't restart the tracker.
 */
function loadMarkerIcons(): MarkerIcons {
  return {
    incident: { kind: 'bitmap', source: redMarker },
    responder: { kind: 'bitmap', source: blueMarker },
  };
}

/** A promise fulfilled from outside, once. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder satisfies the type checker, which can't tell that the Promise constructor runs
  // its callback at once; the real function is in place before deferred returns.
  let resolve: (value: T) => void = () => {};
  let done = false;
  const promise = new Promise<T>((r) => {
    resolve = (value) => {
      // Later calls are dropped, so the first value stands.
      if (done) return;
      done = true;
      r(value);
    };
  });
  return { promise, resolve };
}

export type TrackResponderProps = NativeStackScreenProps<RootStackParamList, 'TrackResponder'>;

/** The reporter follows the responders of an incident live on a map. */
export function TrackResponder({ route, navigation }: TrackResponderProps): ReactNode {
  const { incidentUuid, latitude, longitude, responders: initial, createdAt } = route.params;
  // The store is passed to the tracker and read directly in the button handlers, so the incident
  // service is looked up when needed without subscribing this screen to it.
  const store = useStore();
  const isMounted = useIsMounted();
  const { MapView } = useAtomValue(mapsAdapter);
  const top = useStatusBarInset();

  // Null until the first frame is out. It doubles as the signal that holds back the tracker, so
  // responders never appear without their icon.
  const [icons, setIcons] = useState<MarkerIcons | null>(null);
  // Positions come in faster than a phone can redraw 50 cards; the newest is always shown.
  const [tracking, setTracking] = useThrottledState<TrackingState>(
    EMPTY_TRACKING,
    TRACKING_COMMIT_INTERVAL_MS,
  );
  const [sheetShown, setSheetShown] = useState(false);
  const mapRef = useRef<MapViewHandle>(null);
  // The lazy initialiser creates one promise for the screen's lifetime. Calling deferred() on each
  // render would leave taps waiting on a promise that is never fulfilled.
  const [mapController] = useState(() => deferred<MapViewHandle>());
  const fitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A stable object while the coordinates stay the same, so opening the sheet, for instance,
  // doesn't rebuild the markers.
  const origin = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const markers = useMemo(
    () => getMarkers(tracking, incidentMarker(origin, icons?.incident ?? null)),
    [tracking, origin, icons],
  );
  // Lets the camera fit read the newest markers when its timer fires, without making them a
  // dependency that would change fitCamera and onMapReady on every position.
  const markersNow = useRef(markers);
  useEffect(() => {
    markersNow.current = markers;
  }, [markers]);

  // Icons after the first frame, so the map shows without waiting for them.
  useEffect(() => {
    const timer = setTimeout(() => setIcons(loadMarkerIcons()), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Runs again when the icons arrive or when a dependency changes identity. Each run owns one
    // tracker, and its cleanup closes that tracker before the next is created, so two never feed
    // the same state.
    if (!icons) return;
    const tracker = new ResponderTracker(store, {
      incidentUuid,
      openChannel: (handlers) => createIncidentChannel(store, handlers),
      onChange: setTracking,
    });
    // Shows the responders already known before connecting, so the screen has content while the
    // connection is being made and live updates build on that list.
    tracker.showInitial(initial, icons.responder);
    tracker.connect();
    // An effect's cleanup can't be awaited, so the close is started and left to finish on its own
    // after the screen has gone.
    return () => void tracker.close();
  }, [icons, store, incidentUuid, initial, setTracking]);

  // Reads the ref at unmount, not when the effect is set up, because the timer is started later.
  // Without it the fit could run on a map that is gone.
  useEffect(() => () => clearTimeout(fitTimer.current), []);

  const fitCamera = useCallback(async (map: MapViewHandle) => {
    const shown = markersNow.current;
    const [first] = shown;
    try {
      // Bounds need two points. With the incident alone, the camera centres on it at zoom 14
      // instead of fitting an area of no size.
      if (shown.length < 2) {
        if (first) await map.animateToPoint(first.position, CLOSE_ZOOM);
        return;
      }
      await map.fitToBounds(getBoundsFromMarkers(shown), FIT_PADDING);
      // The zoom is read after the fit has finished. If distant markers bring it to 10, the camera
      // is moved back in to 12; at 12 or closer it stays as fitted.
      if ((await map.getZoom()) < MIN_FIT_ZOOM) await map.zoomTo(MIN_FIT_ZOOM);
    } catch (error) {
      logger.warn('Error moving camera to bounds: ' + String(error));
    }
  }, []);

  const onMapReady = useCallback(() => {
    const map = mapRef.current;
    // The timer's id stays in the ref after it has fired, so a repeated ready event neither
    // schedules another fit nor pulls the camera away from where the user moved it.
    if (!map || fitTimer.current !== undefined) return;
    mapController.resolve(map);
    fitTimer.current = setTimeout(() => void fitCamera(map), CAMERA_FIT_DELAY_MS);
  }, [mapController, fitCamera]);

  const goToResponder = useCallback(
    async (position: LatLng) => {
      // A card can be tapped before the map is ready; the tap then waits here and moves the camera
      // once the handle arrives.
      const map = await mapController.promise;
      try {
        await map.animateToPoint(position, CLOSE_ZOOM);
      } catch (error) {
        logger.warn('Error moving camera to responder: ' + String(error));
      }
    },
    [mapController],
  );

  const onCardTap = useCallback((p: LatLng) => void goToResponder(p), [goToResponder]);

  const close = () => {
    // Does nothing when there is no screen underneath, for example when this one is the root of
    // the stack.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const completeRequest = async () => {
    try {
      await store.get(incidentServiceProvider).completeIncident(incidentUuid);
      // The request may outlast the screen. Stopping here avoids updating state or showing a
      // success message after the reporter has left.
      if (!isMounted()) return;
      setSheetShown(false);
      AppHelper.showSuccessMessage(COMPLETED_MESSAGE);
    } catch (error) {
      // The sheet is closed only on success, so after a failure it stays open and the action can
      // be tried again.
      AppHelper.showErrorFromException(error, isMounted);
    }
  };

  const cancelIncident = async () => {
    // The age is checked at the moment of the press, so a sheet left open past the limit is
    // refused. 299,000 ms after the report passes, 300,000 ms doesn't, and a refusal sends no
    // request.
    if (!mayCancel(createdAt, Date.now())) {
      AppHelper.showErrorMessage(CANCEL_TOO_LATE_MESSAGE);
      return;
    }
    try {
      await store.get(incidentServiceProvider).cancelIncident(incidentUuid);
      // Checked before going back as well, so a late reply doesn't trigger a second step back
      // after the reporter has already left.
      if (!isMounted()) return;
      setSheetShown(false);
      // Unlike completing, cancelling ends the tracking: leaving the screen unmounts it, which in
      // turn closes the tracker. The message is shown afterwards, over the page below.
      close();
      AppHelper.showSuccessMessage(CANCELED_MESSAGE);
    } catch (error) {
      AppHelper.showErrorFromException(error, isMounted);
    }
  };

  return (
    <View style={styles.fill}>
      <MapView
        ref={mapRef}
        initialCamera={{ target: origin, zoom: INITIAL_ZOOM, bearing: 0, tilt: 0 }}
        markers={markers}
        {...LIVE_MAP_OPTIONS}
        gestures={{ rotate: true, scroll: true, zoom: true, tilt: true }}
        controlsInset={insetBelowRoundButtons(top + BACK_BUTTON_TOP)}
        onMapReady={onMapReady}
        style={StyleSheet.absoluteFill}
        testID="track-map"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={close}
        style={[styles.back, { top: top + BACK_BUTTON_TOP }]}
      >
        <Icon name="arrowBack" color={palette.black} />
      </Pressable>
      <View style={styles.bottom} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Update Status"
          onPress={() => setSheetShown(true)}
          style={styles.fab}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={ASSIGNMENT_TURNED_IN} fill={palette.white} />
          </Svg>
          <Text style={styles.fabText}>Update Status</Text>
        </Pressable>
        <View style={styles.panel}>
          <Text style={styles.heading}>
            {tracking.responders.size === 0 ? LOOKING_HEADING : ON_THEIR_WAY_HEADING}
          </Text>
          <ShowResponderCard responders={tracking.responders} onTap={onCardTap} origin={origin} />
        </View>
      </View>
      <UpdateStatusSheet
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        onCancelIncident={cancelIncident}
        onCompleteRequest={completeRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: {
    ...ROUND_MAP_BUTTON,
    position: 'absolute',
    left: 12,
    elevation: 4,
    shadowColor: palette.black,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fab: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginRight: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    height: 48,
    borderRadius: 16,
    backgroundColor: brand.primary,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { color: palette.white, fontWeight: '600', fontSize: 15 },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    paddingHorizontal: 12,
  },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
});
