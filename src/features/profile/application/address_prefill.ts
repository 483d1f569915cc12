import type { Store } from '@/core/state/provider';
import type { LocationService } from '@/features/location/application/location_service';
import {
  prefillAddressLevels,
  type StoredPlace,
} from '@/features/location/application/address_prefill';

function textAt(record: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A profile's barangay as the back end describes it, with the levels above it. */
function placeOf(record: Readonly<Record<string, unknown>>, barangayCode: string): StoredPlace {
  return {
    regionCode: textAt(record, 'regionCode'),
    regionName: textAt(record, 'regionName'),
    provinceCode: textAt(record, 'provinceCode'),
    provinceName: textAt(record, 'provinceName'),
    cityCode: textAt(record, 'cityCode'),
    cityName: textAt(record, 'cityName'),
    barangayCode,
    barangayName: textAt(record, 'name'),
  };
}

/** Shows a stored barangay in the location fields, through the one routine that fills them. */
export async function prefillLocation(
  store: Store,
  service: LocationService,
  barangayCode: string,
  isMounted: () => boolean = () => true,
): Promise<void> {
  const record = await service.getBarangay(barangayCode);
  await prefillAddressLevels(store, placeOf(record, barangayCode), isMounted);
}
