import type { Store } from '@/core/state/provider';

import type { Barangay, City, Province, Region } from '../domain/location_models';
import {
  selectedBarangayProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedRegionProvider,
} from './location_provider';

// A choice empties every level below it. The lower levels are emptied before the new choice is
// stored: each list reloads on every change it watches, and a new region next to the old
// province would send one needless request for the old province's cities.

export function chooseRegion(store: Store, region: Region): void {
  store.set(selectedProvinceProvider, null);
  store.set(selectedCityProvider, null);
  store.set(selectedBarangayProvider, null);
  store.set(selectedRegionProvider, region);
}

export function chooseProvince(store: Store, province: Province): void {
  store.set(selectedCityProvider, null);
  store.set(selectedBarangayProvider, null);
  store.set(selectedProvinceProvider, province);
}

export function chooseCity(store: Store, city: City): void {
  store.set(selectedBarangayProvider, null);
  store.set(selectedCityProvider, city);
}

export function chooseBarangay(store: Store, barangay: Barangay): void {
  store.set(selectedBarangayProvider, barangay);
}
