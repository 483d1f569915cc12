/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { MANILA_REGION_CODE } from '@/features/location/domain/location_models';
import {
  selectedBarangayProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedRegionProvider,
} from '@/features/location/provider/location_provider';
import { FakeMaps } from '@/platform/maps/fake';
import { mapsAdapter } from '@/platform/maps/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { TYPE_REQUIRED_MESSAGE } from '../../application/address_form';
import { cavite } from '../../testing/address_fixtures';
import { CONFIRM_TEXT } from '../widgets/address_form';

/**
 * Started afresh for each test, so the requests counted in one test can't come from another.
 */
let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  // The token 't' is what the post must later carry as 'Bearer t'.
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(mapsAdapter, new FakeMaps());
  // The level lists are answered empty, so the codes in the posted body have to come from the
  // levels that openFilledForm puts in the store.
  server.on('GET', '/v1/api/locations/regions', { body: [] });
  server.on('GET', '/v1/api/locations/regions/130000000/cities', { body: [] });
  server.on('GET', '/v1/api/locations/cities/137404000/barangay', { body: [] });
  server.on('POST', '/v1/api/addresses', { status: 201, body: {} });
});
afterEach(() => server.close());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Opens the form with capital-region levels held (and a province from an earlier region). */
async function openFilledForm(): Promise<void> {
  const { store, fakes } = scope;
  store.set(selectedRegionProvider, { code: MANILA_REGION_CODE, name: 'NCR' });
  // This province does not belong to the region held above. It is set to prove that a leftover
  // choice neither shows a Province field nor reaches the request, where provinceCode must be
  // null.
  store.set(selectedProvinceProvider, cavite);
  store.set(selectedCityProvider, { code: '137404000', name: 'Quezon City', provinceCode: '' });
  store.set(selectedBarangayProvider, {
    code: '137404001',
    name: 'Bagong Pag-asa',
    cityCode: '137404000',
  });
  // The picker starts at the device position, so it can be confirmed without a move. These two
  // numbers are the latitude and longitude expected in the post; the spread keeps the fake
  // position's other fields.
  fakes.location.current = { ...fakes.location.current!, latitude: 14.65, longitude: 121.03 };
  renderApp('AddAddressScreen', { scope });

  expect(await screen.findByText('New Address')).toBeTruthy();
  expect(screen.queryByLabelText('Province')).toBeNull();
  // The outer spaces are deliberate: the request must hold 'Office HQ', while the field itself
  // keeps the text as typed.
  type('Address Name', ' Office HQ ');
  type('Street Name', 'EDSA');
  type('House Number/Unit No.', 'Unit 4');
  // The letter must be dropped on the way to the request: '11a05' is posted as '1105'.
  type('Zip Code', '11a05');
  type('Contact First Name', 'Ana');
  type('Contact Last Name', 'Cruz');
  type('Contact Mobile Number', '9171234567');
  press('Select Location on Map');
  // The map replaces the loading view once the start position is known. A press on the check
  // button before that would find no point to answer and leave the picker open.
  await screen.findByTestId('select-location-map');
  press('Confirm location');
  // The marker shows that the picked point has come back to the form; the form is complete now
  // except for the address type, which each test chooses itself.
  expect(await screen.findByTestId('map-marker-selected')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: CONFIRM_TEXT }));
}

describe('AddAddressScreen', () => {
  it('asks for a type, then posts a capital-region address with its map point and no province', async () => {
    await openFilledForm();
    press('Add Address');
    expect(await screen.findByText(TYPE_REQUIRED_MESSAGE)).toBeTruthy();
    // The level lists are fetched with GET, so the check looks for a POST and not for an empty
    // request log.
    expect(server.received.some((r) => r.method === 'POST')).toBe(false);

    fireEvent.press(screen.getByRole('radio', { name: 'Office' }));
    press('Add Address');
    expect(await screen.findByText('Address added successfully!')).toBeTruthy();
    const post = server.received.find((r) => r.method === 'POST')!;
    expect(post.headers.authorization).toBe('Bearer t');
    expect(post.json).toEqual({
      addressName: 'Office HQ',
      type: 'OFFICE',
      street: 'EDSA',
      house: 'Unit 4',
      zipCode: '1105',
      firstName: 'Ana',
      lastName: 'Cruz',
      mobile: '9171234567',
      latitude: 14.65,
      longitude: 121.03,
      regionCode: MANILA_REGION_CODE,
      provinceCode: null,
      cityCode: '137404000',
      barangayCode: '137404001',
    });
  });

  it("keeps the form filled and shows the back end's reason when it refuses", async () => {
    // Registered after the 201 answer of beforeEach for the same route, and has to take its place
    // for this test.
    server.on('POST', '/v1/api/addresses', { status: 400, body: { error: 'Too many addresses' } });
    await openFilledForm();
    fireEvent.press(screen.getByRole('radio', { name: 'House' }));
    press('Add Address');
    expect(await screen.findByText('Too many addresses')).toBeTruthy();
    // The text still has its outer spaces, so trimming is done for the request and not written
    // back into the field.
    expect(screen.getByLabelText('Address Name').props.value).toBe(' Office HQ ');
    expect(screen.getByTestId('map-marker-selected')).toBeTruthy();
  });
});
