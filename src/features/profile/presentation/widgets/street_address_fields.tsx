/*
 * Holds the street part of an address form: text controllers seeded from the user, a reader that
 * turns them and the picked location into form values, and the fields that edit both. The caller
 * gets the controllers from the hook and hands the same object to the fields and to the reader, so
 * that what is typed is what is read. The location does not travel with them; the reader takes it
 * from four providers in the store.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Store } from '@/core/state/provider';
import { useLocationFields } from '@/features/location/provider/location_fields';
import { LocationFields } from '@/shared/widgets/location_fields';
import {
  selectedBarangayProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedRegionProvider,
} from '@/features/location/provider/location_provider';
import type { User } from '@/features/user/domain/user_model';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { useTextController, type TextController } from '@/shared/widgets/text_controller';

import type { AddressFormValues, FieldErrors } from '../../application/address_form_checks';
import { formStyles } from './form_styles';

export interface StreetAddress {
  readonly street: TextController;
  readonly house: TextController;
  readonly zip: TextController;
}

/** The street, house and zip fields, opened with what the profile holds. */
export function useStreetAddress(user: User | null): StreetAddress {
  // A missing user, or a null field on one, gives an empty string, so each controller starts from
  // text.
  const street = useTextController(user?.street ?? '');
  const house = useTextController(user?.house ?? '');
  const zip = useTextController(user?.zip ?? '');
  return { street, house, zip };
}

/** The address form's values as they stand: the picked location and the typed street. */
export function readAddressForm(
  store: Store,
  inCondo: boolean | null,
  address: StreetAddress,
): AddressFormValues {
  // This is a snapshot: selections and text are read once, at the call, so a result kept across
  // later edits goes stale.
  return {
    inCondo,
    region: store.get(selectedRegionProvider),
    province: store.get(selectedProvinceProvider),
    city: store.get(selectedCityProvider),
    barangay: store.get(selectedBarangayProvider),
    street: address.street.text,
    house: address.house.text,
    zip: address.zip.text,
  };
}

/** The location dropdowns and the street, house and zip fields below them. */
export function StreetAddressFields({
  address,
  errors,
}: {
  address: StreetAddress;
  errors: FieldErrors;
}): ReactNode {
  // The dropdowns get the whole `errors` object, while the text fields below each take their own
  // key from it.
  const locationLevels = useLocationFields();
  return (
    <>
      <LocationFields levels={locationLevels} errors={errors} />
      <OutlinedTextWidget
        controller={address.street}
        label="Street Name"
        errorText={errors.street}
      />
      <View style={formStyles.gap8} />
      <OutlinedTextWidget
        controller={address.house}
        label="House Number/Unit No."
        errorText={errors.house}
      />
      <View style={formStyles.gap8} />
      <OutlinedTextWidget
        controller={address.zip}
        label="Zip Code"
        digitsOnly
        errorText={errors.zip}
      />
    </>
  );
}
