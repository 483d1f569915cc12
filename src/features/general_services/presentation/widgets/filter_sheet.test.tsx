/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderInScope } from '@test/render';
import { createTestScope } from '@test/scope';

import { Filter } from './filter_sheet';

let server: TestServer;
beforeEach(async () => {
  // Keeps log output from the code under test out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  // Ids 11 and 12 are the full set that the expected results below are worked out from.
  server.on('GET', '/v1/api/sub-categories/category/1', {
    body: [
      { id: 11, name: 'Plumbing' },
      { id: 12, name: 'Electrical' },
    ],
  });
});
afterEach(() => server.close());

/**
 * Renders the sheet already visible for category 1, the id in the stubbed route, and returns the
 * close spy with the fake map's records.
 */
function open(earlier: Record<string, unknown> | null) {
  const onClose = jest.fn();
  const scope = createTestScope({ origin: server.origin });
  const rendered = renderInScope(
    <Filter categoryId={1} earlier={earlier} visible onClose={onClose} />,
    scope,
  );
  return { onClose, maps: rendered.scope.fakes.maps };
}

describe('Filter', () => {
  it('starts with every sub-category, fits the 5 km circle once, and saves a dropped marker', async () => {
    const { onClose, maps } = open(null);
    expect(await screen.findByText('Plumbing')).toBeTruthy();
    expect(screen.getByDisplayValue('5 km')).toBeTruthy();
    expect(maps.circles[0]).toMatchObject({ id: 'radius', radius: 5000 });
    // A function, because filter returns a snapshot and the calls must be counted again after the
    // drag.
    const fits = () => maps.cameraCalls.filter((c) => c.kind === 'fitToBounds');
    expect(fits()).toHaveLength(1);
    expect(fits()[0]).toMatchObject({ padding: 50 });

    act(() => maps.dragMarker('selected', { latitude: 14.6, longitude: 121 }));
    fireEvent.press(screen.getByLabelText('Plumbing'));
    // Moving the marker and toggling a chip change the choices but not the camera, so the count
    // stays at one.
    expect(fits()).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Save Filter'));
    });
    // Both ids started chosen, so pressing Plumbing took out 11 and left 12.
    expect(onClose).toHaveBeenCalledWith({
      subCategories: [12],
      location: { lat: 14.6, lng: 121, radius: 5 },
    });
  });

  it('keeps an earlier empty choice empty and shows its radius; a failed list still saves', async () => {
    // Must be set before the sheet opens, since the list is requested on render.
    server.on('GET', '/v1/api/sub-categories/category/1', { status: 500, body: { error: 'down' } });
    const { onClose } = open({ subCategories: [], location: { lat: 10, lng: 120, radius: 20 } });
    expect(await screen.findByText(/^Failed to load subcategories: /)).toBeTruthy();
    expect(screen.getByDisplayValue('20 km')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Save Filter'));
    });
    // With no list loaded, nothing is filled in: the saved map comes from the earlier filter
    // alone.
    expect(onClose).toHaveBeenCalledWith({
      subCategories: [],
      location: { lat: 10, lng: 120, radius: 20 },
    });
  });
});
