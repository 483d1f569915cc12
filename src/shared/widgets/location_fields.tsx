import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isManila } from '@/features/location/domain/location_models';
import {
  chooseBarangay,
  chooseCity,
  chooseProvince,
  chooseRegion,
} from '@/features/location/provider/location_cascade';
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
import { LocationDropdown } from '@/shared/widgets/location_dropdown';

export interface LocationErrors {
  region?: string | null;
  province?: string | null;
  city?: string | null;
  barangay?: string | null;
}

const FIELD_GAP = 8;

/**
 * The four levels as the address forms show them, on the app-wide choices. The capital region
 * has no provinces, so its Province field is left out.
 */
export function LocationFields({ errors }: { errors: LocationErrors }): ReactNode {
  const store = useStore();
  const region = useAtomValue(selectedRegionProvider);
  const province = useAtomValue(selectedProvinceProvider);
  const city = useAtomValue(selectedCityProvider);
  const barangay = useAtomValue(selectedBarangayProvider);

  return (
    <View>
      <LocationDropdown
        label="Region"
        provider={regionProvider}
        value={region}
        onSelected={(r) => chooseRegion(store, r)}
        errorText={errors.region}
        onRetry={() => regionProvider.invalidate(store)}
      />
      <View style={{ height: FIELD_GAP }} />
      {isManila(region) ? null : (
        <>
          <LocationDropdown
            label="Province"
            provider={provinceProvider}
            value={province}
            onSelected={(p) => chooseProvince(store, p)}
            errorText={errors.province}
          />
          <View style={{ height: FIELD_GAP }} />
        </>
      )}
      <LocationDropdown
        label="City"
        provider={cityProvider}
        value={city}
        onSelected={(c) => chooseCity(store, c)}
        errorText={errors.city}
      />
      <View style={{ height: FIELD_GAP }} />
      <LocationDropdown
        label="Barangay"
        provider={barangayProvider}
        value={barangay}
        onSelected={(b) => chooseBarangay(store, b)}
        errorText={errors.barangay}
      />
      <View style={{ height: FIELD_GAP }} />
    </View>
  );
}
