import type { Store } from '@/core/state/provider';
import type { LocationService } from '@/features/location/application/location_service';
import { isManila, type City } from '@/features/location/domain/location_models';
import {
  selectedBarangayProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedRegionProvider,
} from '@/features/location/provider/location_provider';

function codeAt(record: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

const byCode = <T extends { code: string }>(items: readonly T[], code: string): T | null =>
  items.find((item) => item.code === code) ?? null;

/**
 * Shows a stored barangay in the location fields: each level is looked up and stored directly,
 * without the cascade. A level that cannot be found ends the walk; what was stored stays.
 */
export async function prefillLocation(
  store: Store,
  service: LocationService,
  barangayCode: string,
): Promise<void> {
  const record = await service.getBarangay(barangayCode);
  const regionCode = codeAt(record, 'regionCode');
  const provinceCode = codeAt(record, 'provinceCode');
  const cityCode = codeAt(record, 'cityCode');
  if (!regionCode) return;

  const region = byCode(await service.getRegions(), regionCode);
  store.set(selectedRegionProvider, region);

  let cities: City[];
  if (isManila(region)) {
    if (!cityCode) return;
    cities = await service.getCitiesInManila();
  } else {
    if (!region || !provinceCode) return;
    const province = byCode(await service.getProvinces(region.code), provinceCode);
    store.set(selectedProvinceProvider, province);
    if (!province || !cityCode) return;
    cities = await service.getCities(province.code);
  }

  const city = byCode(cities, cityCode);
  store.set(selectedCityProvider, city);
  if (!city) return;
  const barangay = byCode(await service.getBarangays(city.code), barangayCode);
  store.set(selectedBarangayProvider, barangay);
}
