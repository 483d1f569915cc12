import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapsAdapter } from '@/platform/maps/provider';
import type { LatLng } from '@/platform/maps/types';

export const PREVIEW_HEIGHT = 200;
export const PREVIEW_ZOOM = 16;
/** The default pin's red. */
const MARKER_HUE = 0;

/** The picked point on a small map that can only be zoomed. */
export function MapPreview({ point }: { point: LatLng }): ReactNode {
  const { MapView } = useAtomValue(mapsAdapter);
  return (
    <View style={styles.box}>
      <MapView
        // A new point is a new map: the camera starts where the point is.
        key={`${point.latitude},${point.longitude}`}
        initialCamera={{ target: point, zoom: PREVIEW_ZOOM }}
        markers={[{ id: 'selected', position: point, icon: { kind: 'hue', hue: MARKER_HUE } }]}
        gestures={{ scroll: false, rotate: false, tilt: false, zoom: true }}
        zoomControls={false}
        mapToolbar={false}
        myLocation={false}
        myLocationButton={false}
        style={styles.map}
        testID="address-map-preview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: PREVIEW_HEIGHT, borderRadius: 12, overflow: 'hidden', marginVertical: 8 },
  map: { flex: 1 },
});
