/*
 * Gives an address form one object that holds, for region, province, city and barangay, the list
 * provider, the current choice and a setter. The choices are read from the jotai store, so a
 * change made anywhere re-renders each component that uses the hook. Picks go back through the
 * cascade functions, which empty the lower levels before storing the new one.
 */
import { useAtomValue, useStore } from 'jotai';

import type { LocationFieldLevels } from '@/shared/widgets/location_fields';

import {
  isManila,
  type Barangay,
  type City,
  type Province,
  type Region,
} from '../domain/location_models';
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

/** The four levels on the app-wide choices, as the address forms show them. */
export function useLocationFields(): LocationFieldLevels {
  const store = useStore();
  const region = useAtomValue(selectedRegionProvider);
  const province = useAtomValue(selectedProvinceProvider);
  const city = useAtomValue(selectedCityProvider);
  const barangay = useAtomValue(selectedBarangayProvider);
  return {
    region: {
      provider: regionProvider,
      value: region,
      onSelected: (r: Region) => chooseRegion(store, r),
      // The region list watches no choice, so no pick makes it load again; a retry has to
      // invalidate it by hand.
      onRetry: () => regionProvider.invalidate(store),
    },
    province: isManila(region)
      ? null
      : {
          provider: provinceProvider,
          value: province,
          onSelected: (p: Province) => chooseProvince(store, p),
        },
    city: { provider: cityProvider, value: city, onSelected: (c: City) => chooseCity(store, c) },
    barangay: {
      provider: barangayProvider,
      value: barangay,
      onSelected: (b: Barangay) => chooseBarangay(store, b),
    },
  };
}
