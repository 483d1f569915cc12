import type { ReactNode, Ref } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** A bitmap (a bundled `require(...)` or a URI), or the default pin tinted to a hue in degrees. */
export type MarkerIcon =
  { kind: 'bitmap'; source: ImageURISource | number } | { kind: 'hue'; hue: number };

export interface MapMarker {
  id: string;
  position: LatLng;
  icon: MarkerIcon;
  /** The info-window title. */
  title?: string;
  /** A long press drags it; the drop is reported by `onMarkerDragEnd`. */
  draggable?: boolean;
}

export interface MapCircle {
  id: string;
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapCamera {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapType = 'normal' | 'satellite' | 'hybrid' | 'terrain';

/** Camera moves resolve once the camera has settled, so a zoom read afterwards is current. */
export interface MapViewHandle {
  /** Moves the camera to the point, at `zoom` when given, else at the current zoom. */
  animateToPoint(point: LatLng, zoom?: number): Promise<void>;
  /** Shows the whole of `bounds`, `padding` layout points inside each edge. */
  fitToBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  getZoom(): Promise<number>;
  /** Changes the zoom around the current centre. */
  zoomTo(zoom: number): Promise<void>;
  /** Moves to the whole camera: target, zoom, and bearing and tilt (0 when left out). */
  animateToCamera(camera: MapCamera): Promise<void>;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  initialCamera: MapCamera;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  /** "normal" when left out. */
  mapType?: MapType;
  /** A static picture of the map; off when left out. */
  liteMode?: boolean;
  /** On when left out: compass, map toolbar, zoom buttons, 3-D buildings. */
  compass?: boolean;
  mapToolbar?: boolean;
  zoomControls?: boolean;
  buildings?: boolean;
  /** Off when left out: own-location layer and its button, traffic, indoor maps. */
  myLocation?: boolean;
  myLocationButton?: boolean;
  traffic?: boolean;
  indoorView?: boolean;
  /** Every gesture is on unless set to false here. */
  gestures?: { rotate?: boolean; scroll?: boolean; zoom?: boolean; tilt?: boolean };
  /** Space kept clear of the map's own controls, in points. */
  controlsInset?: { top?: number; right?: number; bottom?: number; left?: number };
  onMapReady?: () => void;
  /** A tap on the map (not on a marker), with the tapped point. */
  onPress?: (point: LatLng) => void;
  /** A dragged marker was dropped at `position`. */
  onMarkerDragEnd?: (id: string, position: LatLng) => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MapViewComponent = (props: MapViewProps) => ReactNode;

export interface MapsAdapter {
  MapView: MapViewComponent;
}
