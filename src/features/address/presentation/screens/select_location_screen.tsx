/*
 * Lets the user choose a point by moving a map under a fixed pin, and returns it to the caller
 * through a result key. The start position is awaited before the map is mounted; after that the
 * device position, a chosen search place and finished map moves all write to one ref, and the last
 * write wins. The check button answers that ref and closes the screen, while unmounting answers
 * null. Camera moves go through one helper that does nothing until the map has reported ready.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { pop } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/use_mounted';
import { completeScreenResult } from '@/features/profile/application/screen_result';
import { locationAdapter } from '@/platform/location/provider';
import { mapsAdapter } from '@/platform/maps/provider';
import type { LatLng, MapViewHandle } from '@/platform/maps/types';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { useTextController } from '@/shared/widgets/text_controller';

import { pickerStart, pointFromTexts } from '../../application/picker_start';
import type { PlaceSuggestion } from '../../data/place_search_client';
import { AddressIcon } from '../widgets/address_icons';
import { PlaceSearchField } from '../widgets/place_search_field';

export const START_ZOOM = 14;
/**
 * Two levels closer than the start; each level doubles the scale, so a chosen place is shown four
 * times larger.
 */
export const PLACE_ZOOM = 16;
export const NO_POINT_MESSAGE = 'Please select a location';
const NO_POINT_SNACKBAR_MS = 4000;
const PIN_SIZE = 50;
const EDGE = 10;

/** Removes the focus from the current field, which hides the keyboard. */
export const dismissKeyboard = (): void => Keyboard.dismiss();

export interface SelectLocationScreenProps {
  route: { params?: { resultKey?: string } };
}

/**
 * The map under a fixed centre pin: the check button answers the camera's target. Closing the
 * screen any other way answers nothing.
 */
export function SelectLocationScreen({ route }: SelectLocationScreenProps): ReactNode {
  const resultKey = route.params?.resultKey;
  const store = useStore();
  const isMounted = useIsMounted();
  const { MapView } = useAtomValue(mapsAdapter);
  const [start, setStart] = useState<LatLng | null>(null);
  // The point the check button will answer, null while there is none. It is a ref because nothing
  // drawn depends on it, so map moves cause no render.
  const picked = useRef<LatLng | null>(null);
  const map = useRef<MapViewHandle | null>(null);
  const mapReady = useRef(false);
  const search = useTextController();

  // Answers null when the screen goes away, so a caller is not left waiting after a back press. On
  // the confirm path the point has been answered before the pop, and this later null does not
  // change it.
  useEffect(() => () => completeScreenResult(resultKey, null), [resultKey]);

  const moveCamera = useCallback((point: LatLng, zoom: number) => {
    // A move asked for before the map is ready is dropped, not queued; onMapReady makes the start
    // move itself.
    if (!mapReady.current || !map.current) return;
    map.current.animateToPoint(point, zoom).catch((error: unknown) => {
      logger.warn('❌ Map camera move failed: ' + String(error));
    });
  }, []);

  useEffect(() => {
    void pickerStart(store.get(locationAdapter)).then(({ point, fromDevice }) => {
      // The permission question and the wait for a fix can outlast the screen, so a late answer is
      // ignored.
      if (!isMounted()) return;
      // The fallback is shown but not stored as picked. Confirming then gives the message until a
      // place is chosen or the map reports a region.
      if (fromDevice) picked.current = point;
      setStart(point);
      // On the first run the map is not mounted yet and this does nothing; it matters if the
      // effect runs again with a map already on screen.
      moveCamera(point, START_ZOOM);
    });
  }, [store, isMounted, moveCamera]);

  const onPlace = (place: PlaceSuggestion) => {
    // The details hold coordinates as text, such as '14.5547' and '121.0244', which become numbers
    // here. A place without usable coordinates leaves both the pick and the camera as they were.
    const point = pointFromTexts(place.lat, place.lng);
    if (!point) return;
    picked.current = point;
    moveCamera(point, PLACE_ZOOM);
  };

  const confirm = () => {
    const point = picked.current;
    if (!point) {
      overlay.showSnackbar({ message: NO_POINT_MESSAGE, durationMs: NO_POINT_SNACKBAR_MS });
      return;
    }
    // Must come before the pop: closing unmounts the screen, and its cleanup would otherwise
    // answer null first.
    completeScreenResult(resultKey, point);
    pop();
  };

  return (
    <View style={styles.page}>
      <SecondaryHeader
        title="Select Location"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm location"
            onPress={confirm}
            hitSlop={8}
          >
            <Icon name="check" size={26} color={palette.white} />
          </Pressable>
        }
      />
      <View style={styles.page}>
        {start === null ? (
          buildLoadingIndicator()
        ) : (
          <MapView
            ref={map}
            initialCamera={{ target: start, zoom: START_ZOOM }}
            myLocation
            myLocationButton
            zoomControls
            compass
            mapToolbar={false}
            gestures={{ scroll: true, zoom: true, rotate: true, tilt: true }}
            controlsInset={CONTROLS_INSET}
            markers={[]}
            onMapReady={() => {
              // Set before the call below, which would return early without it.
              mapReady.current = true;
              moveCamera(start, START_ZOOM);
            }}
            onRegionChangeComplete={(region) => {
              // The region's centre lies under the pin. It replaces any earlier pick, so after a
              // drag the device position or search place no longer counts.
              picked.current = { latitude: region.latitude, longitude: region.longitude };
            }}
            style={StyleSheet.absoluteFill}
            testID="select-location-map"
          />
        )}
        <View style={styles.pinLayer} pointerEvents="none">
          <AddressIcon name="locationPin" size={PIN_SIZE} color={palette.brand} />
        </View>
        <View style={styles.searchBox}>
          <PlaceSearchField controller={search} onTap={dismissKeyboard} onPlace={onPlace} />
        </View>
      </View>
    </View>
  );
}

/** Keeps the map's own buttons clear of the search box. */
const CONTROLS_INSET = { top: 80, right: 10 };

/**
 * pinLayer fills the same box as the map and centres its child, which keeps the pin over the
 * camera target at any screen size. The search box needs both kinds of shadow: elevation draws it
 * on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: {
    position: 'absolute',
    top: EDGE,
    left: EDGE,
    right: EDGE,
    padding: EDGE,
    backgroundColor: palette.white,
    borderRadius: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
