/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectedBarangayProvider } from '@/features/location/provider/location_provider';
import { FakeMaps } from '@/platform/maps/fake';
import { mapsAdapter } from '@/platform/maps/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { addressJson, alima, bacoor, calabarzon, cavite } from '../../testing/address_fixtures';
import { CONFIRM_TEXT } from '../widgets/address_form';

let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(mapsAdapter, new FakeMaps());
  // The four lists form one chain, from region 040000000 through province 042100000 and city
  // 042103000 to its barangays. Each path holds the code of the level above, so the stored address
  // can be matched level by level.
  server.on('GET', '/v1/api/locations/regions', { body: [calabarzon] });
  server.on('GET', '/v1/api/locations/regions/040000000/provinces', { body: [cavite] });
  server.on('GET', '/v1/api/locations/provinces/042100000/cities', { body: [bacoor] });
  server.on('GET', '/v1/api/locations/cities/042103000/barangay', { body: [alima] });
  server.on('PUT', '/v1/api/addresses/5', { status: 200, body: {} });
});
afterEach(() => server.close());

/**
 * Counts the reads of the entry itself: one when the screen opens, and a second that proves the
 * save made it stale.
 */
const detailReads = () =>
  server.received.filter((r) => r.method === 'GET' && r.path === '/v1/api/addresses/5').length;

describe('EditAddressScreen', () => {
  it('fills itself from the stored address and puts the changes, keeping the stored type', async () => {
    // The type differs from House and the mobile number is empty, so the test can tell a stored
    // type from a default one and a typed number from a stored one.
    server.on('GET', '/v1/api/addresses/5', {
      body: addressJson({ type: 'OFFICE', mobile: '' }),
    });
    renderApp('EditAddressScreen', { scope, params: { id: 5 } });

    await waitFor(() => expect(screen.getByLabelText('Address Name').props.value).toBe('Home'));
    // The levels are filled separately from the text fields and may arrive later. The barangay is
    // the last of the chain, so waiting for it keeps the save from being sent with levels still
    // unset.
    await waitFor(() => expect(scope.store.get(selectedBarangayProvider)).toEqual(alima));
    expect(screen.getByRole('radio', { name: 'Office' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('map-marker-selected')).toBeTruthy();
    // The edit screen passes a null heading, so the heading of the add form must not appear.
    expect(screen.queryByText('New Address')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Street Name'), ' Mabini St. ');
    fireEvent.changeText(screen.getByLabelText('Contact Mobile Number'), '9181112222');
    fireEvent.press(screen.getByRole('checkbox', { name: CONFIRM_TEXT }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Address' }));

    expect(await screen.findByText('Address updated successfully!')).toBeTruthy();
    const put = server.received.find((r) => r.method === 'PUT')!;
    // The street, trimmed, and the mobile number are the edits; the other values must go back just
    // as they were stored, since the request carries the whole address.
    expect(put.json).toEqual({
      addressName: 'Home',
      type: 'OFFICE',
      street: 'Mabini St.',
      house: '12',
      zipCode: '4102',
      firstName: 'Ana',
      lastName: 'Cruz',
      mobile: '9181112222',
      latitude: 14.4445,
      longitude: 120.9511,
      regionCode: '040000000',
      provinceCode: '042100000',
      cityCode: '042103000',
      barangayCode: '042103001',
    });
    // The saved entry is fetched again, so the next edit shows the saved values.
    await waitFor(() => expect(detailReads()).toBe(2));
  });

  it('shows only the failure when the address cannot be loaded', async () => {
    // Nothing was loaded before this failure, so the screen has no address to keep showing and
    // falls through to the error text.
    server.on('GET', '/v1/api/addresses/5', { status: 404, body: { error: 'Not found' } });
    renderApp('EditAddressScreen', { scope, params: { id: 5 } });
    expect(await screen.findByText(/^Error: HttpFailure/)).toBeTruthy();
    expect(screen.queryByLabelText('Address Name')).toBeNull();
  });
});
