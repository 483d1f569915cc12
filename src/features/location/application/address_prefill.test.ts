/** @jest-environment node */
import { AddressResponse } from '@/features/location/domain/address_response';
import { MANILA_REGION_CODE } from '@/features/location/domain/location_models';
import {
  barangayProvider,
  cityProvider,
  provinceProvider,
  selectedBarangayProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedRegionProvider,
} from '@/features/location/provider/location_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import {
  addressJson,
  alima,
  bacoor,
  calabarzon,
  cavite,
} from '@/features/address/testing/address_fixtures';
import { prefillAddressLevels } from './address_prefill';

/**
 * Both are replaced before each test, so choices left in one store never reach the next test.
 */
let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin });
  // The capital region is listed beside the ordinary one, so the tests can take either path.
  server.on('GET', '/v1/api/locations/regions', {
    body: [calabarzon, { code: MANILA_REGION_CODE, name: 'NCR' }],
  });
  // The stored province is not in its region's list any more.
  server.on('GET', '/v1/api/locations/regions/040000000/provinces', {
    body: [{ code: '043400000', name: 'Laguna' }],
  });
  // Served although the province is absent from its region's list: the request needs only the
  // province code, which the item made from the address supplies.
  server.on('GET', '/v1/api/locations/provinces/042100000/cities', { body: [bacoor] });
  server.on('GET', '/v1/api/locations/cities/042103000/barangay', { body: [alima] });
  // Cities of the capital region are asked for by region, not by province.
  server.on('GET', '/v1/api/locations/regions/130000000/cities', {
    body: [{ code: '137404000', name: 'Quezon City' }],
  });
  server.on('GET', '/v1/api/locations/cities/137404000/barangay', {
    body: [{ code: '137404001', name: 'Bagong Pag-asa' }],
  });
});
afterEach(async () => {
  // Lets the lists that follow the last level finish before the server goes.
  await new Promise((r) => setTimeout(r, 30));
  // Runs after the inner afterEach has released the lists, as Jest runs the hooks of a describe
  // block before the outer ones.
  await server.close();
});

/**
 * The four choices from the top level down, in the order the expectations list them.
 */
const levels = () => [
  scope.store.get(selectedRegionProvider),
  scope.store.get(selectedProvinceProvider),
  scope.store.get(selectedCityProvider),
  scope.store.get(selectedBarangayProvider),
];

describe('prefillAddressLevels', () => {
  // As the open edit form does, so every list follows the level set above it.
  let release: () => void;
  beforeEach(() => {
    const holds = [provinceProvider, cityProvider, barangayProvider].map((p) =>
      p.retain(scope.store),
    );
    // Collects the three release functions in one, which afterEach calls even when a test fails.
    release = () => holds.forEach((r) => r());
  });
  afterEach(() => release());

  it('makes a level missing from its list from the address, and goes on below it', async () => {
    // The last argument stands for a form that stays mounted, so the filling is never cut short.
    await prefillAddressLevels(scope.store, AddressResponse.fromJson(addressJson()), () => true);
    // The list holds only Laguna, so the province here was built from the address's own code and
    // name with the region's code as parent.
    expect(levels()).toEqual([calabarzon, cavite, bacoor, alima]);
    // The exact list checks the order from top to bottom and also that no list is requested twice
    // while the levels are being set.
    expect(server.received.map((r) => r.path.replace('/v1/api/locations', ''))).toEqual([
      '/regions',
      '/regions/040000000/provinces',
      '/provinces/042100000/cities',
      '/cities/042103000/barangay',
    ]);
  });

  it('empties the province of an earlier form for a capital-region address', async () => {
    // Left over from another address. The address below has no province code, so the held code
    // differs from null and the level is emptied before any list is read.
    scope.store.set(selectedProvinceProvider, cavite);
    const address = addressJson({
      regionCode: MANILA_REGION_CODE,
      provinceCode: null,
      provinceName: null,
      cityCode: '137404000',
      barangayCode: '137404001',
    });
    await prefillAddressLevels(scope.store, AddressResponse.fromJson(address), () => true);
    // Region, city and barangay come from the lists. The parent codes are not in the served
    // bodies; the repository adds them, and the city has no province to name.
    expect(levels()).toEqual([
      { code: MANILA_REGION_CODE, name: 'NCR' },
      null,
      { code: '137404000', name: 'Quezon City', provinceCode: '' },
      { code: '137404001', name: 'Bagong Pag-asa', cityCode: '137404000' },
    ]);
  });

  it('stops where a missing level has no parent code, leaving the levels below empty', async () => {
    // The held city's code differs from the address's, so it is emptied at the start. The held
    // barangay has the address's own code and passes that first check; it is emptied where the
    // filling stops.
    scope.store.set(selectedCityProvider, bacoor);
    scope.store.set(selectedBarangayProvider, alima);
    // An ordinary region without a province code, and a city that no list holds: nothing gives the
    // parent code needed to make the city.
    const address = addressJson({
      provinceCode: null,
      cityCode: '049999000',
      cityName: 'Gone City',
    });
    await prefillAddressLevels(scope.store, AddressResponse.fromJson(address), () => true);
    // The region was set before the filling stopped and stays; only the levels from the city down
    // are emptied there.
    expect(levels()).toEqual([calabarzon, null, null, null]);
  });
});
