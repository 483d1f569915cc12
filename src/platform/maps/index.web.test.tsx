/*
 * Renders the browser map with two markers and checks that their titles and coordinates appear as
 * text and that readiness is reported once.
 */
import { render, screen } from '@testing-library/react-native';

import { maps } from './index.web';

// The factory throws when the module is loaded, so an import of the native map anywhere under the
// browser build fails this test.
jest.mock('react-native-maps', () => {
  throw new Error('The native map breaks the browser page at import');
});

it('lists the markers and reports the map ready without the native map', async () => {
  const onMapReady = jest.fn();
  render(
    <maps.MapView
      initialCamera={{ target: { latitude: 14.6, longitude: 121 }, zoom: 12 }}
      markers={[
        {
          id: 'r1',
          position: { latitude: 14.61, longitude: 121.01 },
          icon: { kind: 'hue', hue: 240 },
          title: 'Ana Cruz',
        },
        {
          id: 'incident_location',
          position: { latitude: 14.6, longitude: 121 },
          icon: { kind: 'hue', hue: 0 },
          title: 'Incident Location',
        },
      ]}
      onMapReady={onMapReady}
    />,
  );
  expect(await screen.findByText('Ana Cruz')).toBeTruthy();
  expect(screen.getByText('Incident Location')).toBeTruthy();
  // Coordinates are listed with five decimals, so 14.61 reads 14.61000.
  expect(screen.getByText('14.61000, 121.01000')).toBeTruthy();
  expect(onMapReady).toHaveBeenCalledTimes(1);
});
