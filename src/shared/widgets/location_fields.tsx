import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  LocationDropdown,
  type LocationDropdownProps,
  type PlaceItem,
} from '@/shared/widgets/location_dropdown';

export interface LocationErrors {
  region?: string | null;
  province?: string | null;
  city?: string | null;
  barangay?: string | null;
}

const FIELD_GAP = 8;

/** One level: its list, the choice, and what a new choice does. */
interface FieldLevel<T extends PlaceItem> {
  provider: LocationDropdownProps<T>['provider'];
  value: T | null;
  // A method, so a level of regions stands where a level of any place item is asked for.
  onSelected(item: T): void;
  onRetry?: () => void;
}

/** The four levels; a null province leaves the field out (the capital region has none). */
export interface LocationFieldLevels {
  region: FieldLevel<PlaceItem>;
  province: FieldLevel<PlaceItem> | null;
  city: FieldLevel<PlaceItem>;
  barangay: FieldLevel<PlaceItem>;
}

/**
 * The four levels as the address forms show them, on the app-wide choices. The capital region
 * has no provinces, so its Province field is left out.
 */
export function LocationFields({
  levels,
  errors,
}: {
  levels: LocationFieldLevels;
  errors: LocationErrors;
}): ReactNode {
  const { region, province, city, barangay } = levels;

  return (
    <View>
      <LocationDropdown label="Region" {...region} errorText={errors.region} />
      <View style={{ height: FIELD_GAP }} />
      {province === null ? null : (
        <>
          <LocationDropdown label="Province" {...province} errorText={errors.province} />
          <View style={{ height: FIELD_GAP }} />
        </>
      )}
      <LocationDropdown label="City" {...city} errorText={errors.city} />
      <View style={{ height: FIELD_GAP }} />
      <LocationDropdown label="Barangay" {...barangay} errorText={errors.barangay} />
      <View style={{ height: FIELD_GAP }} />
    </View>
  );
}
