/*
 * Builds the location service twice, over the plain and over the bearer client, and keeps the four
 * chosen levels next to the lists that depend on them. Each list below the region watches the
 * choices it needs and runs again when one changes. Until those are set it answers with an empty
 * list and sends no request. The choices are plain state: emptying the lower levels is left to
 * whoever sets them.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { futureProvider, sessionScoped, stateProvider, valueProvider } from '@/core/state/provider';

import { LocationService } from '../application/location_service';
import { LocationApi } from '../data/location_api';
import { LocationRepository } from '../data/location_repository';
import {
  isManila,
  type Barangay,
  type City,
  type Province,
  type Region,
} from '../domain/location_models';

// The hierarchy needs no sign-in: the plain client.
export const locationApiProvider = valueProvider(
  (get) => new LocationApi(get(dioProvider(false))),
  'locationApiProvider',
);

export const locationRepositoryProvider = valueProvider(
  (get) => new LocationRepository(get(locationApiProvider)),
  'locationRepositoryProvider',
);

export const locationServiceProvider = valueProvider(
  (get) => new LocationService(get(locationRepositoryProvider)),
  'locationServiceProvider',
);

// Saved addresses belong to the resident: the bearer client.
export const locationSecApiProvider = valueProvider(
  (get) => new LocationApi(get(dioProvider(true))),
  'locationSecApiProvider',
);

export const locationSecRepositoryProvider = valueProvider(
  (get) => new LocationRepository(get(locationSecApiProvider)),
  'locationSecRepositoryProvider',
);

export const locationSecServiceProvider = valueProvider(
  (get) => new LocationService(get(locationSecRepositoryProvider)),
  'locationSecServiceProvider',
);

// The choices outlive a form, so the next address form opens with them; they are the resident's
// address, so logout clears them.
export const selectedRegionProvider = sessionScoped(
  stateProvider<Region | null>(null, 'selectedRegionProvider'),
  null,
);
export const selectedProvinceProvider = sessionScoped(
  stateProvider<Province | null>(null, 'selectedProvinceProvider'),
  null,
);
export const selectedCityProvider = sessionScoped(
  stateProvider<City | null>(null, 'selectedCityProvider'),
  null,
);
export const selectedBarangayProvider = sessionScoped(
  stateProvider<Barangay | null>(null, 'selectedBarangayProvider'),
  null,
);

/**
 * Depends on no choice, so it is kept once loaded, unlike the three lists below it.
 */
export const regionProvider = futureProvider<Region[]>(
  (ref) => ref.read(locationServiceProvider).getRegions(),
  { name: 'regionProvider', keepAlive: true },
);

export const provinceProvider = futureProvider<Province[]>(
  async (ref) => {
    const region = ref.watch(selectedRegionProvider);
    // The capital region has no province level, so it gives an empty list just as a missing region
    // does.
    if (!region || isManila(region)) return [];
    return ref.read(locationServiceProvider).getProvinces(region.code);
  },
  { name: 'provinceProvider', keepAlive: false },
);

export const cityProvider = futureProvider<City[]>(
  async (ref) => {
    // Both choices are watched before the first return, so a change of either one reruns the list
    // whichever branch was taken last time.
    const region = ref.watch(selectedRegionProvider);
    const province = ref.watch(selectedProvinceProvider);
    // Checked before the province, so with the capital region a province choice plays no part.
    // With any other region the province alone decides: Cavite chosen means the cities of
    // 042100000.
    if (isManila(region)) return ref.read(locationServiceProvider).getCitiesInManila();
    if (!province) return [];
    return ref.read(locationServiceProvider).getCities(province.code);
  },
  { name: 'cityProvider', keepAlive: false },
);

export const barangayProvider = futureProvider<Barangay[]>(
  async (ref) => {
    const city = ref.watch(selectedCityProvider);
    // The city is the only level looked at, so barangays load the same way with or without a
    // province.
    if (!city) return [];
    return ref.read(locationServiceProvider).getBarangays(city.code);
  },
  { name: 'barangayProvider', keepAlive: false },
);
