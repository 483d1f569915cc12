import type { PrimitiveAtom } from 'jotai';

import { readFuture, type FutureProvider, type Store } from '@/core/state/provider';
import { deepEqual } from '@/core/utils/decode';
import { logger } from '@/core/utils/logger';
import type { AddressResponse } from '@/features/location/domain/address_response';
import {
  Barangay,
  City,
  isManila,
  Province,
  Region,
  type LocationItem,
} from '@/features/location/domain/location_models';
import {
  barangayProvider,
  cityProvider,
  provinceProvider,
  regionProvider,
  selectedBarangayProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedRegionProvider,
} from '@/features/location/provider/location_provider';

/** The levels of a stored address (an address book entry, a profile's barangay). */
export type StoredPlace = Pick<
  AddressResponse,
  | 'regionCode'
  | 'regionName'
  | 'provinceCode'
  | 'provinceName'
  | 'cityCode'
  | 'cityName'
  | 'barangayCode'
  | 'barangayName'
>;

/** The item of `list` with `code`; a list that fails to load holds none. */
async function findIn<T extends LocationItem>(
  store: Store,
  list: FutureProvider<T[]>,
  code: string,
): Promise<T | null> {
  try {
    return (await readFuture(store, list)).find((item) => item.code === code) ?? null;
  } catch (error) {
    logger.warn(`❌ ${list.name} failed while filling the address: ${String(error)}`);
    return null;
  }
}

/** Sets a level unless it already holds that item, so the lists below do not load again. */
function setLevel<T extends LocationItem>(
  store: Store,
  level: PrimitiveAtom<T | null>,
  item: T | null,
) {
  if (!deepEqual(store.get(level), item)) store.set(level, item);
}

/** Empties a held level that is not the address's own. */
function clearOther<T extends LocationItem>(
  store: Store,
  level: PrimitiveAtom<T | null>,
  code: string | null,
) {
  if (store.get(level)?.code !== code) store.set(level, null);
}

/**
 * Puts a stored address's levels into the app-wide choices, awaiting each level's list in turn
 * (each list follows the level above). A level missing from its list is made from the address
 * itself, when the address has the parent code for it; where it has not, the filling stops.
 *
 * Held lower levels of another address are emptied first, so no list asks for their children,
 * and a level the address has no code for stays empty instead of keeping a stale choice.
 */
export async function prefillAddressLevels(
  store: Store,
  address: StoredPlace,
  isMounted: () => boolean,
): Promise<void> {
  const { regionCode, provinceCode, cityCode, barangayCode } = address;
  clearOther(store, selectedProvinceProvider, provinceCode);
  clearOther(store, selectedCityProvider, cityCode);
  clearOther(store, selectedBarangayProvider, barangayCode);
  // Where the filling stops, this level and those below it hold nothing of another address.
  const clearFrom = (level: 'region' | 'city' | 'barangay') => {
    if (level === 'region') {
      setLevel(store, selectedRegionProvider, null);
      setLevel(store, selectedProvinceProvider, null);
    }
    if (level !== 'barangay') setLevel(store, selectedCityProvider, null);
    setLevel(store, selectedBarangayProvider, null);
  };

  const region =
    regionCode === null
      ? null
      : ((await findIn(store, regionProvider, regionCode)) ??
        Region.of(regionCode, address.regionName ?? ''));
  if (!isMounted()) return;
  if (region === null) return clearFrom('region');
  setLevel(store, selectedRegionProvider, region);

  if (provinceCode !== null) {
    const province =
      (await findIn(store, provinceProvider, provinceCode)) ??
      Province.of(provinceCode, address.provinceName ?? '', region.code);
    if (!isMounted()) return;
    setLevel(store, selectedProvinceProvider, province);
  }

  if (cityCode === null) return clearFrom('city');
  // A city of the capital region has the empty text as its province code.
  const parentOfCity = isManila(region) ? '' : provinceCode;
  const foundCity = await findIn(store, cityProvider, cityCode);
  if (!isMounted()) return;
  if (foundCity === null && parentOfCity === null) return clearFrom('city');
  const city = foundCity ?? City.of(cityCode, address.cityName ?? '', parentOfCity ?? '');
  setLevel(store, selectedCityProvider, city);

  if (barangayCode === '') return clearFrom('barangay');
  const barangay =
    (await findIn(store, barangayProvider, barangayCode)) ??
    Barangay.of(barangayCode, address.barangayName ?? '', city.code);
  if (!isMounted()) return;
  setLevel(store, selectedBarangayProvider, barangay);
}
