import { useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';

import { MarkerList } from './marker_list';
import type { MapViewProps, MapsAdapter } from './types';

// The native map library breaks the page as soon as it is imported, so the browser build lists
// the markers instead and keeps the camera as numbers.
function MapView({
  ref,
  initialCamera,
  markers = [],
  circles = [],
  controlsInset,
  onMapReady,
  style,
  testID,
}: MapViewProps): ReactNode {
  const zoom = useRef(initialCamera.zoom);
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current = onMapReady;
  });

  useImperativeHandle(
    ref,
    () => ({
      animateToPoint: async (_point, z) => {
        if (z !== undefined) zoom.current = z;
      },
      fitToBounds: async () => {},
      getZoom: async () => zoom.current,
      zoomTo: async (z) => {
        zoom.current = z;
      },
      animateToCamera: async (camera) => {
        zoom.current = camera.zoom;
      },
    }),
    [],
  );

  useEffect(() => {
    ready.current?.();
  }, []);

  return (
    <MarkerList
      markers={markers}
      circles={circles}
      style={style}
      inset={controlsInset}
      testID={testID}
    />
  );
}

export const maps = { MapView } satisfies MapsAdapter;
