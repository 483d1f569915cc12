/*
 * Shows the saved addresses as a scrolling list of cards below a header and an add button that
 * names AddAddressScreen as its page. The list is read from addressesProvider, and the page draws
 * whichever of its three states holds: loading, error or data. saveAddress invalidates that same
 * provider, so a saved change reaches this page through the provider and needs no call from here.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import type { ShellPageProps } from '@/features/main/domain/shell_page_props';
import { addressesProvider } from '@/features/location/provider/address_provider';
import { AddAndTitleWidget } from '@/shared/widgets/add_and_title_header_widget';
import { buildErrorText, buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { Header } from '@/shared/widgets/header';
import { SHELL_PAGE_END_SPACE } from '@/shared/widgets/shell_insets';

import { addressCardFields, AddressCardWidget2 } from '../widgets/address_card_widget';
import { NoAddresses } from '../widgets/address_section';

/** The main screen's saved-addresses page: the address book, each card with its edit button. */
export function AddressScreen({ openDrawer }: ShellPageProps): ReactNode {
  const addresses = useProvider(addressesProvider);
  return (
    <View style={styles.page}>
      <Header onMenu={() => openDrawer?.()} title="Saved Addresses" />
      <View style={{ height: 16 }} />
      <View style={styles.sides}>
        <AddAndTitleWidget title="" page="AddAddressScreen" />
      </View>
      <View style={{ height: 16 }} />
      <View style={styles.page}>
        {AsyncValue.when(addresses, {
          loading: buildLoadingIndicator,
          error: buildErrorText,
          // No addresses is a successful answer, not an error, so the empty case is chosen here by
          // length. Keys must be strings, hence the conversion of the numeric id.
          data: (list) =>
            list.length === 0 ? (
              <NoAddresses />
            ) : (
              <FlatList
                data={list}
                keyExtractor={(a) => String(a.id)}
                contentContainerStyle={styles.list}
                ItemSeparatorComponent={CardGap}
                renderItem={({ item }) => <AddressCardWidget2 {...addressCardFields(item)} />}
              />
            ),
        })}
      </View>
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the screen would be a new type each time and make the list mount its gaps again.
 */
function CardGap(): ReactNode {
  return <View style={{ height: 12 }} />;
}

/**
 * The sides are padded on the list's content and not on its container, so the cards scroll across
 * the full width of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sides: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: SHELL_PAGE_END_SPACE },
});
