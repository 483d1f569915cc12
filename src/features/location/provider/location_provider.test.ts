/** @jest-environment node */
import { readFuture, type FutureProvider } from '@/core/state/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import { MANILA_REGION_CODE } from '../domain/location_models';
import { chooseBarangay, chooseCity, chooseProvince, chooseRegion } from './location_cascade';
import {
  barangayProvider,
  cityProvider,
  provinceProvider,
  regionProvider,
  selectedBarangayProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedRegionProvider,
} from './location_provider';

let server: TestServer;
let scope: TestScope;

// Every test gets its own server and scope, so neither choices nor recorded requests leak from one
// test into the next.
beforeEach(async () => {
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin });
  server.on('GET', '/v1/api/locations/regions', {
    body: [
      { code: '040000000', name: 'CALABARZON' },
      { code: MANILA_REGION_CODE, name: 'NCR' },
      { code: '030000000', name: 'Central Luzon' },
    ],
  });
  // Extra and conflicting keys: the parent code is always the one of the request.
  server.on('GET', '/v1/api/locations/regions/040000000/provinces', {
    body: [{ code: '042100000', name: 'Cavite', regionCode: 'other' }],
  });
  server.on('GET', '/v1/api/locations/regions/030000000/provinces', {
    body: [{ code: '031400000', name: 'Bulacan' }],
  });
  server.on('GET', '/v1/api/locations/provinces/042100000/cities', {
    body: [{ code: '042103000', name: 'Bacoor', provinceCode: 'other' }],
  });
  // The capital region's cities hang directly on the region path, with no province in between.
  server.on('GET', '/v1/api/locations/regions/130000000/cities', {
    body: [{ code: '137404000', name: 'Quezon City' }],
  });
  server.on('GET', '/v1/api/locations/cities/042103000/barangay', {
    body: [{ code: '042103001', name: 'Alima', cityCode: 'other' }],
  });
});
afterEach(() => server.close());

/**
 * The recorded requests in order of arrival, without the common prefix, so a test can compare the
 * exact sequence.
 */
const paths = () => server.received.map((r) => r.path.replace('/v1/api/locations', ''));

/** Holds the list providers as an open form would, so they follow the selections. */
function watchLists(): () => void {
  // Without a retain nothing would hold these lists, and a changed choice would have no running
  // list to reload. The returned function lets go of all three.
  const releases = [provinceProvider, cityProvider, barangayProvider].map((p) =>
    p.retain(scope.store),
  );
  return () => releases.forEach((r) => r());
}

/**
 * Waits twenty rounds of at least 5 ms, about 100 ms in all, because the lists load over real HTTP
 * and one load may start another. It is a fixed wait: a slower answer would be missed.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

const listOf = <T>(p: FutureProvider<T>) => scope.store.get(p.state);
/**
 * Unwraps a loaded list and throws with the provider's name and status otherwise, so a list still
 * loading or failed shows up here and not as an undefined entry later.
 */
function dataOf<T>(p: FutureProvider<T[]>): T[] {
  const value = listOf(p);
  if (value.status !== 'data') throw new Error(`${p.name} is ${value.status}`);
  return value.value;
}

describe('location lists and the cascade', () => {
  it('with the capital region asks for no provinces and fills the cities from its own list', async () => {
    const release = watchLists();
    const regions = await readFuture(scope.store, regionProvider);
    // Entry 1 of the answer above is the one with the capital region's code.
    chooseRegion(scope.store, regions[1]!);
    await settle();

    // The province list ends in the data state with nothing in it, not in loading or error.
    expect(listOf(provinceProvider)).toEqual({ status: 'data', value: [] });
    expect(listOf(cityProvider)).toEqual({
      status: 'data',
      value: [{ code: '137404000', name: 'Quezon City', provinceCode: '' }],
    });
    // The exact list proves two things: no provinces path was asked, and the cities were asked
    // only once.
    expect(paths()).toEqual(['/regions', '/regions/130000000/cities']);
    release();
  });

  it('a new region empties the lower choices and their lists until they are chosen again', async () => {
    const release = watchLists();
    const regions = await readFuture(scope.store, regionProvider);
    chooseRegion(scope.store, regions[0]!);
    await settle();
    const provinces = dataOf(provinceProvider);
    // The server sent "other" as the regionCode; the result carries 040000000, the code the
    // request was made with.
    expect(provinces).toEqual([{ code: '042100000', name: 'Cavite', regionCode: '040000000' }]);
    chooseProvince(scope.store, provinces[0]!);
    await settle();
    const cities = dataOf(cityProvider);
    expect(cities).toEqual([{ code: '042103000', name: 'Bacoor', provinceCode: '042100000' }]);
    chooseCity(scope.store, cities[0]!);
    await settle();
    const barangays = dataOf(barangayProvider);
    expect(barangays).toEqual([{ code: '042103001', name: 'Alima', cityCode: '042103000' }]);
    chooseBarangay(scope.store, barangays[0]!);
    // Forgets the requests made while filling the four levels, so the last check sees just those
    // caused by the change of region.
    server.received.length = 0;

    chooseRegion(scope.store, regions[2]!);
    // These checks run before any wait: the cascade writes the store synchronously, so the lower
    // choices are gone as soon as chooseRegion returns.
    expect(scope.store.get(selectedRegionProvider)?.code).toBe('030000000');
    expect(scope.store.get(selectedProvinceProvider)).toBeNull();
    expect(scope.store.get(selectedCityProvider)).toBeNull();
    expect(scope.store.get(selectedBarangayProvider)).toBeNull();
    await settle();
    expect(listOf(provinceProvider)).toEqual({
      status: 'data',
      value: [{ code: '031400000', name: 'Bulacan', regionCode: '030000000' }],
    });
    expect(listOf(cityProvider)).toEqual({ status: 'data', value: [] });
    expect(listOf(barangayProvider)).toEqual({ status: 'data', value: [] });
    // One request only. Had the old province still been set when the region changed,
    // /provinces/042100000/cities would be in this list as well.
    expect(paths()).toEqual(['/regions/030000000/provinces']);
    release();
  });

  // No list is retained here, so the made-up codes never reach the server; the test looks at the
  // stored choices alone.
  it('a province clears city and barangay; a city clears only the barangay', () => {
    const region = { code: 'r', name: 'R' };
    const province = { code: 'p', name: 'P', regionCode: 'r' };
    const city = { code: 'c', name: 'C', provinceCode: 'p' };
    const barangay = { code: 'b', name: 'B', cityCode: 'c' };
    const store = scope.store;
    const choices = () => [
      store.get(selectedRegionProvider),
      store.get(selectedProvinceProvider),
      store.get(selectedCityProvider),
      store.get(selectedBarangayProvider),
    ];
    chooseRegion(store, region);
    chooseProvince(store, province);
    chooseCity(store, city);
    chooseBarangay(store, barangay);
    expect(choices()).toEqual([region, province, city, barangay]);
    // Picking the same city again still empties the barangay, since the cascade does not compare
    // the new choice with the old one.
    chooseCity(store, city);
    expect(choices()).toEqual([region, province, city, null]);
    chooseBarangay(store, barangay);
    // The barangay was put back first, so this step has to clear two levels, not just the city.
    chooseProvince(store, province);
    expect(choices()).toEqual([region, province, null, null]);
  });

  it('with no region the lower lists are empty and nothing is asked', async () => {
    const release = watchLists();
    await settle();
    expect(listOf(provinceProvider)).toEqual({ status: 'data', value: [] });
    expect(listOf(cityProvider)).toEqual({ status: 'data', value: [] });
    // An empty list alone could also come from an empty answer; the request count shows that the
    // server was never contacted.
    expect(server.received).toHaveLength(0);
    release();
  });

  it('an answer that is not a list of places is a failure of the list', async () => {
    // Answers the regions path with a number where the code should be a string, in place of the
    // good list set up before the test.
    server.on('GET', '/v1/api/locations/regions', { body: [{ code: 4, name: 'x' }] });
    // The message names the entry and the field, so a bad answer can be traced to the exact value.
    await expect(readFuture(scope.store, regionProvider)).rejects.toThrow('regions[0].code');
  });
});
