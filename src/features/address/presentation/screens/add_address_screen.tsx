/*
 * Shows the shared address form under a header for an entry that does not exist yet. The hook owns
 * the form state, and the screen hands that state and its updater down together. The null
 * addressId marks a new address, as in saveAddress, where a null id creates.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorScheme } from '@/shared/theme';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';

import { AddressForm, useAddressForm } from '../widgets/address_form';

/** A new saved address; it opens with the levels the last address form left chosen. */
export function AddAddressScreen(): ReactNode {
  const { form, update } = useAddressForm();
  return (
    <View style={styles.page}>
      <SecondaryHeader title="Add Address" />
      <AddressForm
        form={form}
        update={update}
        addressId={null}
        heading="New Address"
        buttonText="Add Address"
        successMessage="Address added successfully!"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorScheme.background },
});
