/*
 * Shows a known position on a small, motionless map with a pin and three rings, or a spinner while
 * the position is missing. The map component itself comes from the platform's maps adapter in the
 * store. The parent supplies the ref and the ready callback, and both concern the map alone, not
 * the spinner. Pin and rings share one hue, so they change colour together.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { hueColor } from '@/platform/maps/hue_color';
import { mapsAdapter } from '@/platform/maps/provider';
import type { LatLng, MapCircle, MapMarker, MapViewHandle } from '@/platform/maps/types';
import { brand } from '@/shared/theme';
import { ProgressRing } from '@/shared/widgets/progress_ring';

export const PREVIEW_ZOOM = 16;
export const CURRENT_LOCATION_MARKER_ID = 'current_location';
export const CURRENT_LOCATION_HUE = 270;
/** Width to height of the preview. */
const PREVIEW_ASPECT = 2;
/** The rings around the pin, in metres; the preview is a still picture, so they do not pulse. */
const RIPPLE_RADII = [25, 50, 75] as const;

/**
 * Each larger ring is fainter: the fill opacities are 0.25, 0.18 and 0.11. The index in the id
 * keeps the three circles distinct on the map.
 */
function rippleOf(center: LatLng): MapCircle[] {
  return RIPPLE_RADII.map((radius, i) => ({
    id: `${CURRENT_LOCATION_MARKER_ID}_ripple_${i}`,
    center,
    radius,
    fillColor: `hsla(${CURRENT_LOCATION_HUE}, 100%, 50%, ${0.25 - i * 0.07})`,
    strokeColor: hueColor(CURRENT_LOCATION_HUE),
    strokeWidth: 1,
  }));
}

/** The fixed position on a small map that cannot be moved; a spinner until it is known. */
export function LocationPreview({
  location,
  mapRef,
  onMapReady,
}: {
  location: LatLng | null;
  mapRef: Ref<MapViewHandle>;
  /**
   * Cannot fire while the location is null, since no map is mounted then.
   */
  onMapReady: () => void;
}): ReactNode {
  const { MapView } = useAtomValue(mapsAdapter);
  // Waiting here means the map starts with a real camera target and needs no placeholder position.
  if (!location) {
    return (
      <View style={[styles.frame, styles.centre]} testID="location-pending">
        <ProgressRing size={32} strokeWidth={3} color={brand.primary} />
      </View>
    );
  }
  const marker: MapMarker = {
    id: CURRENT_LOCATION_MARKER_ID,
    position: location,
    icon: { kind: 'hue', hue: CURRENT_LOCATION_HUE },
  };
  // All four gestures are off, and so are the zoom buttons and the map's own-location layer; the
  // pin is the only sign of the position.
  return (
    <View style={styles.frame}>
      <MapView
        ref={mapRef}
        testID="location-preview"
        style={StyleSheet.absoluteFill}
        initialCamera={{ target: location, zoom: PREVIEW_ZOOM, bearing: 0, tilt: 0 }}
        markers={[marker]}
        circles={rippleOf(location)}
        mapType="normal"
        liteMode
        buildings
        zoomControls={false}
        myLocation={false}
        myLocationButton={false}
        gestures={{ rotate: false, scroll: false, zoom: false, tilt: false }}
        onMapReady={onMapReady}
      />
    </View>
  );
}

/**
 * The map fills the frame absolutely, so the frame's aspect ratio gives it its height: 320 points
 * wide makes 160 high. Hiding the overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    aspectRatio: PREVIEW_ASPECT,
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: 8,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
