import { useEffect, useImperativeHandle, type ReactNode } from 'react';

import { MarkerList } from './marker_list';
import type {
  LatLng,
  MapCamera,
  LatLngBounds,
  MapCircle,
  MapMarker,
  MapRegion,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
  MapsAdapter,
} from './types';

export type CameraCall =
  | { kind: 'animateToPoint'; point: LatLng; zoom?: number }
  | { kind: 'fitToBounds'; bounds: LatLngBounds; padding: number }
  | { kind: 'zoomTo'; zoom: number }
  | { kind: 'animateToCamera'; camera: MapCamera };

/** A map that lists its markers, records every camera call and reports what a test tells it. */
export class FakeMaps implements MapsAdapter {
  readonly cameraCalls: CameraCall[] = [];
  /** The camera's zoom: the initial camera's, then that of every move. */
  zoom = 0;
  /** The zoom the camera ends at after `fitToBounds`; unchanged when null. */
  zoomAfterFit: number | null = null;
  /** Whether a map reports itself ready as soon as it is shown. */
  readyOnMount = true;
  /** The props of the latest render, null before the first. */
  props: MapViewProps | null = null;

  readonly MapView: MapViewComponent = (props) => <FakeMapView fake={this} props={props} />;

  get markers(): readonly MapMarker[] {
    return this.props?.markers ?? [];
  }

  get circles(): readonly MapCircle[] {
    return this.props?.circles ?? [];
  }

  /** The user drops the dragged marker `id` at `position`. */
  dragMarker(id: string, position: LatLng): void {
    this.props?.onMarkerDragEnd?.(id, position);
  }

  /** The user taps the map at `point`. */
  tapMap(point: LatLng): void {
    this.props?.onPress?.(point);
  }

  /** Reports the map ready (when `readyOnMount` is off). */
  reportReady(): void {
    this.props?.onMapReady?.();
  }

  /** Reports that the user moved the camera to `region`. */
  moveCamera(region: MapRegion): void {
    this.props?.onRegionChangeComplete?.(region);
  }

  attach(props: MapViewProps): void {
    this.props = props;
  }

  shown(initialZoom: number): void {
    this.zoom = initialZoom;
    if (this.readyOnMount) this.props?.onMapReady?.();
  }

  handle(): MapViewHandle {
    return {
      animateToPoint: async (point, zoom) => {
        this.cameraCalls.push(
          zoom === undefined
            ? { kind: 'animateToPoint', point }
            : { kind: 'animateToPoint', point, zoom },
        );
        if (zoom !== undefined) this.zoom = zoom;
      },
      fitToBounds: async (bounds, padding) => {
        this.cameraCalls.push({ kind: 'fitToBounds', bounds, padding });
        if (this.zoomAfterFit !== null) this.zoom = this.zoomAfterFit;
      },
      getZoom: async () => this.zoom,
      zoomTo: async (zoom) => {
        this.cameraCalls.push({ kind: 'zoomTo', zoom });
        this.zoom = zoom;
      },
      animateToCamera: async (camera) => {
        this.cameraCalls.push({ kind: 'animateToCamera', camera });
        this.zoom = camera.zoom;
      },
    };
  }
}

function FakeMapView({ fake, props }: { fake: FakeMaps; props: MapViewProps }): ReactNode {
  fake.attach(props);
  const { ref, initialCamera } = props;

  useImperativeHandle(ref, () => fake.handle(), [fake]);

  useEffect(() => {
    fake.shown(initialCamera.zoom);
    // Once per shown map, as a real map reports ready once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fake]);

  return (
    <MarkerList
      markers={props.markers ?? []}
      style={props.style}
      testID={props.testID ?? 'fake-map'}
    />
  );
}
