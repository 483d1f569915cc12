/*
 * Shows one position on a map with a single pin and a round button over the lower right corner.
 * The map component comes from the adapter held in a jotai atom, and the ref gives the button a
 * handle on the mounted map. One camera value supplies the starting view, the pin's position and
 * the place the button returns to, so the three agree. The map must report itself ready before the
 * button has an effect.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mapsAdapter } from '@/platform/maps/provider';
import type { MapCamera, MapViewHandle } from '@/platform/maps/types';
import { palette } from '@/shared/widgets/palette';

import { HouseIcon } from './house_icons';

export const PROPERTY_ZOOM = 16;
/** The default pin's red. */
const PIN_HUE = 0;

/** The listing on a map, with a button that brings the camera back to it. */
export function PropertyMap({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): ReactNode {
  const { MapView } = useAtomValue(mapsAdapter);
  const map = useRef<MapViewHandle>(null);
  const [isReady, setReady] = useState(false);
  // Rebuilt on each render, so the pin and the button's target follow changed coordinates.
  const camera: MapCamera = {
    target: { latitude, longitude },
    zoom: PROPERTY_ZOOM,
    bearing: 0,
    tilt: 0,
  };
  // A tap before the map is ready is dropped, not queued. The empty catch keeps a failed animation
  // from becoming an unhandled rejection.
  const moveToMarker = () => {
    if (!isReady) return;
    void map.current?.animateToCamera(camera).catch(() => {});
  };
  return (
    <View style={styles.box}>
      <MapView
        ref={map}
        testID="property-map"
        initialCamera={camera}
        markers={[{ id: 'property', position: camera.target, icon: { kind: 'hue', hue: PIN_HUE } }]}
        compass
        mapToolbar
        zoomControls={false}
        buildings
        onMapReady={() => setReady(true)}
        style={styles.fill}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to the property"
        onPress={moveToMarker}
        style={styles.focus}
      >
        <HouseIcon name="centerFocus" size={20} color={palette.black} />
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { height: 200, borderRadius: 15, overflow: 'hidden' },
  fill: { flex: 1 },
  focus: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
