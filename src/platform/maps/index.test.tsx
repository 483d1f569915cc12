/*
 * Checks the native map adapter against a mocked react-native-maps. The mock writes the props,
 * markers and camera calls it receives into one shared record, which the tests read after
 * rendering. The second test also plays the native side: it fires the region callback by hand to
 * let a pending camera move finish.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type Component as ReactComponent, type ReactNode } from 'react';
import { PixelRatio } from 'react-native';

import { maps } from './index';
import type { MapViewHandle } from './types';

// A native map that records what the adapter asks of it.
const mockNative = {
  props: {} as Record<string, unknown>,
  markers: [] as Record<string, unknown>[],
  calls: [] as unknown[][],
  zoom: 13.5,
};

// Jest lifts this call above the imports, so the factory may refer to outer variables only when
// their names start with "mock". The record is read only while rendering or on a call, by which
// time it is initialised.
jest.mock('react-native-maps', () => {
  const { Component } = jest.requireActual<{ Component: typeof ReactComponent }>('react');
  // A class, because the adapter puts a ref on the map and calls methods on the instance.
  class MockMap extends Component<Record<string, unknown>> {
    animateCamera(...args: unknown[]): void {
      mockNative.calls.push(['animateCamera', ...args]);
    }
    fitToCoordinates(...args: unknown[]): void {
      mockNative.calls.push(['fitToCoordinates', ...args]);
    }
    async getCamera(): Promise<{ zoom: number }> {
      return { zoom: mockNative.zoom };
    }
    override render(): ReactNode {
      mockNative.props = this.props;
      // The children must be rendered, or the markers inside the map would never be recorded.
      return this.props.children as ReactNode;
    }
  }
  const Marker = (props: Record<string, unknown>) => {
    // Each render of a marker appends an entry, so the list counts renders and not distinct
    // markers.
    mockNative.markers.push(props);
    return null;
  };
  return {
    __esModule: true,
    default: MockMap,
    Marker,
    Circle: () => null,
    PROVIDER_GOOGLE: 'google',
  };
});

// The fields are replaced on the same object, which the mock keeps writing to; the zoom stays at
// 13.5 throughout.
beforeEach(() => {
  mockNative.props = {};
  mockNative.markers = [];
  mockNative.calls = [];
});

function showMap() {
  const ref = createRef<MapViewHandle>();
  render(
    <maps.MapView
      ref={ref}
      initialCamera={{ target: { latitude: 14.6, longitude: 121 }, zoom: 12 }}
      markers={[
        {
          id: 'r1',
          position: { latitude: 14.61, longitude: 121.01 },
          icon: { kind: 'hue', hue: 240 },
          title: 'Ana',
        },
        {
          id: 'incident_location',
          position: { latitude: 14.6, longitude: 121 },
          icon: { kind: 'bitmap', source: 7 },
        },
      ]}
    />,
  );
  return ref;
}

it('draws a Google map with the usual controls and the markers as pins or bitmaps', () => {
  showMap();
  expect(mockNative.props).toMatchObject({
    provider: 'google',
    initialCamera: { center: { latitude: 14.6, longitude: 121 }, zoom: 12, heading: 0, pitch: 0 },
    mapType: 'standard',
    liteMode: false,
    showsCompass: true,
    toolbarEnabled: true,
    zoomControlEnabled: true,
    showsBuildings: true,
    showsUserLocation: false,
    showsMyLocationButton: false,
    showsTraffic: false,
    showsIndoors: false,
    rotateEnabled: true,
    scrollEnabled: true,
    zoomEnabled: true,
    pitchEnabled: true,
  });
  // Hue 240 is already within 0 to 359, so it passes through unchanged into the pin colour; a
  // bitmap marker gets an image and no pin colour.
  expect(mockNative.markers.map((m) => [m.identifier, m.pinColor, m.image, m.title])).toEqual([
    ['r1', 'hsl(240, 100%, 50%)', undefined, 'Ana'],
    ['incident_location', undefined, 7, undefined],
  ]);
});

it('fits bounds with the padding in device pixels and resolves once the camera settles', async () => {
  const ref = showMap();
  let fitted = false;
  const bounds = {
    southwest: { latitude: 14.5, longitude: 120.9 },
    northeast: { latitude: 14.7, longitude: 121.1 },
  };
  // Not awaited here, because the promise stays pending until the region callback fires.
  const fit = ref.current!.fitToBounds(bounds, 60).then(() => (fitted = true));
  // Lets queued promise callbacks run, so that the later check for "not yet fitted" means
  // something.
  await act(async () => {});
  // This expects the Android branch of the adapter; on other platforms the padding would go
  // through as a plain 60.
  const edge = PixelRatio.getPixelSizeForLayoutSize(60);
  expect(mockNative.calls).toEqual([
    [
      'fitToCoordinates',
      [bounds.southwest, bounds.northeast],
      { edgePadding: { top: edge, right: edge, bottom: edge, left: edge }, animated: true },
    ],
  ]);
  expect(fitted).toBe(false);

  const onRegion = mockNative.props.onRegionChangeComplete as (r: unknown) => void;
  await act(async () =>
    onRegion({ latitude: 14.6, longitude: 121, latitudeDelta: 1, longitudeDelta: 1 }),
  );
  await fit;
  expect(await ref.current!.getZoom()).toBe(13.5);
});
