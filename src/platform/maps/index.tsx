/*
 * Draws the Google map through react-native-maps and gives the parent a handle for moving the
 * camera. Each move registers a waiter, starts the native animation and resolves when the map next
 * reports a completed region change, or at the timeout if no report comes. The waiters live in a
 * ref, so adding or removing one renders nothing.
 */
import { memo, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { PixelRatio, Platform } from 'react-native';
import NativeMap, {
  Circle,
  Marker,
  PROVIDER_GOOGLE,
  type MapType as NativeMapType,
} from 'react-native-maps';

import { hueColor } from './hue_color';
import type { MapMarker, MapType, MapViewProps, MapsAdapter } from './types';

/**
 * Kept shorter than the settle timeout: a 500 ms animation leaves 1000 ms for its report before
 * the wait is given up.
 */
export const CAMERA_ANIMATION_MS = 500;
/** Longest wait for the camera to report that it settled; a move to where it is reports nothing. */
export const CAMERA_SETTLE_TIMEOUT_MS = 1500;

/**
 * Only the plain map is named differently by the library: 'normal' becomes 'standard'.
 */
const nativeMapTypes = {
  normal: 'standard',
  satellite: 'satellite',
  hybrid: 'hybrid',
  terrain: 'terrain',
} satisfies Record<MapType, NativeMapType>;

function MapView({
  ref,
  initialCamera,
  markers = [],
  circles = [],
  mapType = 'normal',
  liteMode = false,
  compass = true,
  mapToolbar = true,
  zoomControls = true,
  buildings = true,
  myLocation = false,
  myLocationButton = false,
  traffic = false,
  indoorView = false,
  gestures = {},
  controlsInset,
  onMapReady,
  onPress,
  onMarkerDragEnd,
  onRegionChangeComplete,
  style,
  testID,
}: MapViewProps): ReactNode {
  const map = useRef<NativeMap>(null);
  // Resolvers of the camera moves still in progress; several can wait at once.
  const waiting = useRef<(() => void)[]>([]);

  // Resolves in either case and never rejects, so a caller cannot tell a reported settle from a
  // timeout.
  const settled = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Reached from the region report or from the timer, whichever is first. It cancels the
        // timer and drops itself from the list, so a finished move leaves nothing behind.
        const done = (): void => {
          clearTimeout(timer);
          waiting.current = waiting.current.filter((w) => w !== done);
          resolve();
        };
        const timer = setTimeout(done, CAMERA_SETTLE_TIMEOUT_MS);
        waiting.current.push(done);
      }),
    [],
  );

  // Called inside the async handle methods, so a map that is not mounted shows up as a rejected
  // promise and not as a synchronous throw.
  const requireMap = (): NativeMap => {
    if (!map.current) throw new Error('The map is not shown');
    return map.current;
  };

  useImperativeHandle(
    ref,
    () => ({
      animateToPoint: async (point, zoom) => {
        const m = requireMap();
        // The waiter is registered before the animation starts, so a report that comes at once is
        // not missed. The other moves keep the same order.
        const done = settled();
        // Without a zoom the key is left out altogether, which keeps the zoom the camera has.
        m.animateCamera(zoom === undefined ? { center: point } : { center: point, zoom }, {
          duration: CAMERA_ANIMATION_MS,
        });
        await done;
      },
      fitToBounds: async (bounds, padding) => {
        const m = requireMap();
        // Android takes the padding in device pixels.
        const edge =
          Platform.OS === 'android' ? PixelRatio.getPixelSizeForLayoutSize(padding) : padding;
        const done = settled();
        // Two opposite corners are enough to span the whole rectangle.
        m.fitToCoordinates([bounds.southwest, bounds.northeast], {
          edgePadding: { top: edge, right: edge, bottom: edge, left: edge },
          animated: true,
        });
        await done;
      },
      getZoom: async () => {
        const camera = await requireMap().getCamera();
        // The library's camera type leaves zoom optional; failing here keeps undefined from
        // reaching callers that expect a number.
        if (camera.zoom === undefined) throw new Error('The map reports no zoom');
        return camera.zoom;
      },
      zoomTo: async (zoom) => {
        const m = requireMap();
        const done = settled();
        m.animateCamera({ zoom }, { duration: CAMERA_ANIMATION_MS });
        await done;
      },
      animateToCamera: async (camera) => {
        const m = requireMap();
        const done = settled();
        // A bearing or tilt left out becomes 0, so this move turns the map north-up and flat,
        // whereas moving to a point leaves both as they are.
        m.animateCamera(
          {
            center: camera.target,
            zoom: camera.zoom,
            heading: camera.bearing ?? 0,
            pitch: camera.tilt ?? 0,
          },
          { duration: CAMERA_ANIMATION_MS },
        );
        await done;
      },
    }),
    [settled],
  );

  return (
    <NativeMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing ?? 0,
        pitch: initialCamera.tilt ?? 0,
      }}
      mapType={nativeMapTypes[mapType]}
      liteMode={liteMode}
      showsCompass={compass}
      toolbarEnabled={mapToolbar}
      zoomControlEnabled={zoomControls}
      showsBuildings={buildings}
      showsUserLocation={myLocation}
      showsMyLocationButton={myLocationButton}
      showsTraffic={traffic}
      showsIndoors={indoorView}
      showsIndoorLevelPicker={indoorView}
      rotateEnabled={gestures.rotate ?? true}
      scrollEnabled={gestures.scroll ?? true}
      zoomEnabled={gestures.zoom ?? true}
      pitchEnabled={gestures.tilt ?? true}
      mapPadding={
        controlsInset && {
          top: controlsInset.top ?? 0,
          right: controlsInset.right ?? 0,
          bottom: controlsInset.bottom ?? 0,
          left: controlsInset.left ?? 0,
        }
      }
      onMapReady={() => onMapReady?.()}
      onPress={(e) => onPress?.(e.nativeEvent.coordinate)}
      onRegionChangeComplete={(region) => {
        // One report releases all waiters, whatever caused it: with two overlapping moves, or a
        // pan by the user during one, the first completed change resolves them all. The loop runs
        // over a copy because each waiter replaces the list as it finishes.
        for (const done of [...waiting.current]) done();
        // Runs before the code awaiting a move continues, since resolved promises resume only
        // after this handler returns.
        onRegionChangeComplete?.(region);
      }}
    >
      {markers.map((m) => (
        <MarkerItem key={m.id} marker={m} onDragEnd={onMarkerDragEnd} />
      ))}
      {circles.map((c) => (
        <Circle
          key={c.id}
          center={c.center}
          radius={c.radius}
          fillColor={c.fillColor}
          strokeColor={c.strokeColor}
          strokeWidth={c.strokeWidth}
        />
      ))}
    </NativeMap>
  );
}

/** A marker is drawn again only when its own entry changed (a live position moves one). */
const MarkerItem = memo(function MarkerItem({
  marker: m,
  onDragEnd,
}: {
  /**
   * Compared by reference: an entry rebuilt with equal values, or a new drag handler, still draws
   * the marker again.
   */
  marker: MapMarker;
  onDragEnd?: MapViewProps['onMarkerDragEnd'];
}): ReactNode {
  // A marker gets either an image or a pin colour, never both. View tracking is off, as neither
  // needs the marker to be captured repeatedly.
  return (
    <Marker
      identifier={m.id}
      coordinate={m.position}
      title={m.title}
      tracksViewChanges={false}
      draggable={m.draggable ?? false}
      onDragEnd={(e) => onDragEnd?.(m.id, e.nativeEvent.coordinate)}
      {...(m.icon.kind === 'bitmap'
        ? { image: m.icon.source }
        : { pinColor: hueColor(m.icon.hue) })}
    />
  );
});

export const maps = { MapView } satisfies MapsAdapter;
