/*
 * Shows the address book as a horizontal strip of selectable cards under a title with a link to
 * the add screen. The list and the chosen id come from separate providers, and a card is marked
 * when its id equals the chosen one. A tap writes the id back to the shared atom, which redraws
 * the strip and is visible to other readers of that atom. Loading, failure and an empty book are
 * drawn in the same space as the cards.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import {
  addressesProvider,
  selectedAddressProvider,
} from '@/features/location/provider/address_provider';
import { AddAndTitleWidget } from '@/shared/widgets/add_and_title_header_widget';
import { buildErrorText, buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';

import { addressCardFields, AddressCardWidget } from './address_card_widget';

export const NO_ADDRESSES_TEXT = 'No addresses available.';
/**
 * Fixed, so what stands below does not jump when the loading mark gives way to cards, an error or
 * the empty text.
 */
export const ADDRESS_SECTION_HEIGHT = 180;

export function NoAddresses(): ReactNode {
  return (
    <View style={styles.centre}>
      <Text>{NO_ADDRESSES_TEXT}</Text>
    </View>
  );
}

/** The "Location" block of the booking forms: the address book as cards, one of them chosen. */
export function AddressSection(): ReactNode {
  const addresses = useProvider(addressesProvider);
  // Holds an id or null, not the address itself. An id that is not in the list simply marks no
  // card.
  const chosen = useAtomValue(selectedAddressProvider);
  const choose = useSetAtom(selectedAddressProvider);

  return (
    <View>
      <View style={{ height: 30 }} />
      <View style={styles.sides}>
        <AddAndTitleWidget title="Location" page="AddAddressScreen" />
      </View>
      <View style={{ height: 16 }} />
      <View style={{ height: ADDRESS_SECTION_HEIGHT }} testID="address-section-strip">
        {AsyncValue.when(addresses, {
          loading: buildLoadingIndicator,
          error: buildErrorText,
          // An empty list is a successful answer, so it gets its own text here and not the error
          // branch.
          data: (list) =>
            list.length === 0 ? (
              <NoAddresses />
            ) : (
              <FlatList
                horizontal
                data={list}
                keyExtractor={(a) => String(a.id)}
                contentContainerStyle={styles.strip}
                ItemSeparatorComponent={CardGap}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item }) => (
                  <AddressCardWidget
                    {...addressCardFields(item)}
                    selected={item.id === chosen}
                    onTap={() => choose(item.id)}
                  />
                )}
              />
            ),
        })}
      </View>
    </View>
  );
}

/**
 * The list puts this between items only, so three cards have two gaps; the space at both ends
 * comes from the strip's padding.
 */
function CardGap(): ReactNode {
  return <View style={{ width: 16 }} />;
}

const styles = StyleSheet.create({
  sides: { paddingHorizontal: 16 },
  strip: { paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
