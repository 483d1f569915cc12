/*
 * Draws the address form for both creating and changing an address, and sends it when the button
 * is pressed. AddressFormState is one mutable object held by useAddressForm: typed text lives in
 * its controllers, while the other parts are changed through update, which redraws. The four
 * location levels are not in that object but in app-wide atoms, which submit reads from the store.
 * Submitting clears old errors, gathers the values, checks them, saves, then reports and leaves
 * the screen. The caller owns the form state and passes it in together with update.
 */
import { useStore } from 'jotai';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop, push } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { useLocationFields } from '@/features/location/provider/location_fields';
import { LocationFields } from '@/shared/widgets/location_fields';
import {
  selectedBarangayProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedRegionProvider,
} from '@/features/location/provider/location_provider';
import { awaitScreenResult } from '@/features/profile/application/screen_result';
import type { LatLng } from '@/platform/maps/types';
import { Icon } from '@/shared/widgets/icons';
import { MobileTextFieldWidget } from '@/shared/widgets/mobile_textfield_widget';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { PrimaryButtonWidget } from '@/shared/widgets/primary_button_widget';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { TextController } from '@/shared/widgets/text_controller';

import {
  addressRequestBody,
  addressTypeOf,
  checkAddressForm,
  type AddressErrors,
  type AddressTypeLabel,
} from '../../application/address_form';
import { saveAddress } from '../../application/save_address';
import { AddressTypeButtons } from './address_type_buttons';
import { MapPreview } from './map_preview';

export const CONFIRM_TEXT =
  'Have you review and check that the information you provided is correct? If yes, check the box.';

/**
 * Drives both the TextField type and the controllers made below. A name added here gets a
 * controller, but its input and its entry in the submitted values are written by hand.
 */
const TEXT_FIELDS = [
  'addressName',
  'street',
  'house',
  'zipCode',
  'firstName',
  'lastName',
  'mobile',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

/** What an address form keeps while its screen is shown; the four levels are app-wide. */
export class AddressFormState {
  /**
   * Object.fromEntries loses the key names in its type, so the cast restores them; it holds
   * because the map covers each entry of TEXT_FIELDS. The controllers keep the typed text
   * themselves, so typing does not go through update.
   */
  readonly text: Readonly<Record<TextField, TextController>> = Object.fromEntries(
    TEXT_FIELDS.map((f) => [f, new TextController()]),
  ) as Record<TextField, TextController>;
  /**
   * Derived from chosenButton and set in the same change; null until a type button is pressed.
   */
  type: string | null = null;
  chosenButton: AddressTypeLabel | null = null;
  point: LatLng | null = null;
  confirmed = false;
  /**
   * Messages by field name. A submit leaves at most one entry here, as the check reports a single
   * failure.
   */
  errors: AddressErrors = {};
}

/** The form's state with a redraw after every change of its non-text parts. */
export function useAddressForm(): {
  form: AddressFormState;
  update: (change: (form: AddressFormState) => void) => void;
} {
  // The initialiser runs once, so the same object lives as long as the component and its
  // controllers keep their text between redraws.
  const [form] = useState(() => new AddressFormState());
  // The form is changed in place, and setting the same object again would not make React redraw. A
  // growing counter does.
  const [, redraw] = useState(0);
  const update = useCallback(
    (change: (form: AddressFormState) => void) => {
      // Runs at once, before the redraw is requested, so code following an update call already
      // reads the new values from the form.
      change(form);
      redraw((n) => n + 1);
    },
    [form],
  );
  return { form, update };
}

export function AddressForm({
  form,
  update,
  addressId,
  heading,
  buttonText,
  successMessage,
}: {
  form: AddressFormState;
  update: (change: (form: AddressFormState) => void) => void;
  /** The address that is changed; none to create one. */
  addressId: number | null;
  /**
   * Null or an empty string draws no heading.
   */
  heading: string | null;
  buttonText: string;
  successMessage: string;
}): ReactNode {
  const locationLevels = useLocationFields();
  const store = useStore();
  const isMounted = useIsMounted();
  const { text, errors } = form;

  // Opens the map screen under a result key and waits for its answer.
  const pickPoint = async () => {
    const picked = await awaitScreenResult<LatLng>((resultKey) =>
      push('SelectLocationScreen', { resultKey }),
    );
    // No result leaves the earlier point as it was. The mounted check is needed because the wait
    // can outlast this form.
    if (picked && isMounted()) update((f) => (f.point = picked));
  };

  // Each early return leaves the screen open with the typed text intact, so the user can correct
  // it and press again.
  const submit = async () => {
    // Cleared before the check, otherwise a field corrected since the last attempt would go on
    // showing its old message.
    update((f) => (f.errors = {}));
    // A snapshot taken at the press: the same values are checked and then sent, even if the form
    // changes while the save is running. The location levels come from store.get, which reads the
    // current value without subscribing this component.
    const values = {
      addressName: text.addressName.text,
      street: text.street.text,
      house: text.house.text,
      zipCode: text.zipCode.text,
      firstName: text.firstName.text,
      lastName: text.lastName.text,
      mobile: text.mobile.text,
      type: form.type,
      point: form.point,
      confirmed: form.confirmed,
      region: store.get(selectedRegionProvider),
      province: store.get(selectedProvinceProvider),
      city: store.get(selectedCityProvider),
      barangay: store.get(selectedBarangayProvider),
    };
    const failure = checkAddressForm(values);
    if (failure) {
      // A failure with no field has no input to stand under, so it goes to the general error
      // message. One with a field replaces the whole errors object, so a failure on zipCode leaves
      // just { zipCode: message }.
      if (failure.field === null) AppHelper.showErrorMessage(failure.message);
      else update((f) => (f.errors = { [failure.field]: failure.message }));
      return;
    }
    try {
      await saveAddress(store, addressId, addressRequestBody(values));
      // The user may have left during the save. Without this return, pop would act on whichever
      // screen is showing by then.
      if (!isMounted()) return;
      AppHelper.showSuccessMessage(successMessage);
      pop();
    } catch (error) {
      // Hands over the check itself and not its present result, so the helper can ask at the
      // moment it needs to know.
      AppHelper.showErrorFromException(error, isMounted);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <OutlinedTextWidget
        controller={text.addressName}
        label="Address Name"
        errorText={errors.addressName}
      />
      <Gap />
      <Text style={styles.label}>Address Type</Text>
      <AddressTypeButtons
        chosen={form.chosenButton}
        onChosen={(label) =>
          update((f) => {
            // Label and type change in one update, so the highlighted button and the type that is
            // sent cannot drift apart.
            f.chosenButton = label;
            f.type = addressTypeOf(label);
          })
        }
      />
      <View style={styles.centred}>
        <PrimaryButtonWidget text="Select Location on Map" onPressed={() => void pickPoint()} />
      </View>
      {form.point ? <MapPreview point={form.point} /> : null}
      <Gap />
      <LocationFields levels={locationLevels} errors={errors} />
      <OutlinedTextWidget controller={text.street} label="Street Name" errorText={errors.street} />
      <Gap />
      <OutlinedTextWidget
        controller={text.house}
        label="House Number/Unit No."
        errorText={errors.house}
      />
      <Gap />
      <OutlinedTextWidget
        controller={text.zipCode}
        label="Zip Code"
        keyboardType="number-pad"
        digitsOnly
        errorText={errors.zipCode}
      />
      <Gap />
      <OutlinedTextWidget
        controller={text.firstName}
        label="Contact First Name"
        errorText={errors.firstName}
      />
      <Gap />
      <OutlinedTextWidget
        controller={text.lastName}
        label="Contact Last Name"
        errorText={errors.lastName}
      />
      <Gap />
      <MobileTextFieldWidget
        controller={text.mobile}
        label="Contact Mobile Number"
        errorText={errors.mobile}
      />
      <Gap />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.confirmed }}
        accessibilityLabel={CONFIRM_TEXT}
        onPress={() => update((f) => (f.confirmed = !f.confirmed))}
        style={styles.confirm}
      >
        <View style={[styles.box, form.confirmed ? styles.boxChecked : null]}>
          {form.confirmed ? <Icon name="check" size={16} color={palette.white} /> : null}
        </View>
        <View style={{ width: 12 }} />
        <Text style={styles.confirmText}>{CONFIRM_TEXT}</Text>
      </Pressable>
      <Gap />
      <PrimaryLoadingButtonWidget text={buttonText} onPressed={submit} />
      <Gap />
    </ScrollView>
  );
}

/**
 * Vertical space between fields, kept in one place so that the rows stay evenly spaced.
 */
function Gap(): ReactNode {
  return <View style={{ height: 12 }} />;
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: palette.black87 },
  label: { fontSize: 14, color: palette.black87 },
  centred: { alignItems: 'center', marginVertical: 8 },
  confirm: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: palette.grey600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: palette.brand, borderColor: palette.brand },
  confirmText: { flex: 1, color: palette.grey600, fontSize: 14 },
});
