/*
 * Loads one saved address by the id in the route and lets the shared form change it. The
 * provider's answer is copied into local state, and an effect then writes that copy into the form
 * fields and starts filling the region levels. What is drawn depends on the copy first and on the
 * provider's state second, so a form that has appeared is not replaced when the entry is fetched
 * again.
 */
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '@/core/state/use_provider';
import { useIsMounted } from '@/core/utils/use_mounted';
import type { AddressResponse } from '@/features/location/domain/address_response';
import { addressDetailProvider } from '@/features/location/provider/address_provider';
import { colorScheme } from '@/shared/theme';
import { buildErrorText, buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';

import { prefillAddressLevels } from '@/features/location/application/address_prefill';
import { AddressForm, useAddressForm } from '../widgets/address_form';

export interface EditAddressScreenProps {
  route: { params: { id: number } };
}

/** Changes a saved address: loads it, fills the form from it, and sends the changes. */
export function EditAddressScreen({ route }: EditAddressScreenProps): ReactNode {
  const { id } = route.params;
  const store = useStore();
  const isMounted = useIsMounted();
  const detail = useProvider(addressDetailProvider(id));
  const { form, update } = useAddressForm();
  // The form stays once the address has arrived: a save refreshes the entry, and the screen must
  // not turn into the loading view while it closes.
  const [address, setAddress] = useState<AddressResponse | null>(null);
  const arrived = detail.status === 'data' ? detail.value : null;
  // Setting state while rendering makes React render again at once. The comparison by reference
  // ends that loop: on the next pass both are the same object. A refetch that yields a new object
  // passes it again and so refills the form.
  if (arrived && arrived !== address) setAddress(arrived);

  // Runs when the address object changes, not on each keystroke. It relies on update keeping its
  // identity between renders; otherwise it would run again and write the stored values over what
  // was typed.
  useEffect(() => {
    if (!address) return;
    const stored = address;
    update((f) => {
      f.type = stored.type;
      // Keeps the button label in step with the type set above: 'HOUSE' gives 'House', and any
      // other stored type gives 'Office'.
      f.chosenButton = stored.type === 'HOUSE' ? 'House' : 'Office';
      f.text.house.setText(stored.house);
      f.text.street.setText(stored.street);
      f.text.zipCode.setText(stored.zipCode);
      f.text.firstName.setText(stored.firstName);
      f.text.lastName.setText(stored.lastName);
      f.text.mobile.setText(stored.mobile);
      f.text.addressName.setText(stored.addressName);
      f.point = { latitude: stored.latitude, longitude: stored.longitude };
    });
    // Not awaited, so the text fields are filled at once while the levels follow in their own
    // time.
    void prefillAddressLevels(store, stored, isMounted);
  }, [address, store, isMounted, update]);

  let body: ReactNode;
  if (address) {
    body = (
      <AddressForm
        form={form}
        update={update}
        addressId={id}
        heading={null}
        buttonText="Update Address"
        successMessage="Address updated successfully!"
      />
    );
  } else if (detail.status === 'error') {
    // Reached only while no address has ever arrived; a failed refetch after that leaves the form
    // in place.
    body = buildErrorText(detail.error);
  } else {
    body = buildLoadingIndicator();
  }

  return (
    <View style={styles.page}>
      <SecondaryHeader title="Edit Address" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorScheme.background },
});
