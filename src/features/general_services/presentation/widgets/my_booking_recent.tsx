/*
 * Draws a short block of service bookings with its own loading, error and empty states. The state
 * and the notifier come from the same order provider, so a refresh from the error block updates
 * what is drawn here. Rows are mapped straight into a View, with no list of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { ListErrorBlock } from '@/shared/widgets/list_error_block';

import { NO_ORDERS_TEXT } from '../../domain/order_texts';
import { orderControllerProvider } from '../../provider/order_provider';
import { RecentOrderRow } from './order_rows';

/**
 * A null category stands for all categories. Defined outside the component, so each render passes
 * the same object.
 */
const RECENT_KEY = { orderType: 'SERVICE', categoryId: null } as const;

/** The hub's recent bookings of every category: the first page only, inside the hub's scroll. */
export function MyBookingRecent(): ReactNode {
  const provider = orderControllerProvider(RECENT_KEY);
  const state = useProvider(provider);
  const controller = useNotifier(provider);
  return (
    <View testID="recent-bookings" style={styles.box}>
      {AsyncValue.when(state, {
        loading: buildLoadingIndicator,
        error: () => <ListErrorBlock onRefresh={() => controller().refresh()} />,
        // Draws only the items already loaded and never asks for a further page.
        data: (list) =>
          list.items.length === 0 ? (
            <Text style={styles.empty}>{NO_ORDERS_TEXT}</Text>
          ) : (
            list.items.map((order) => <RecentOrderRow key={order.uuid} order={order} />)
          ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 120 },
  empty: { marginTop: 100, textAlign: 'center', fontSize: 16 },
});
