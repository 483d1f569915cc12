import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { PagedList } from '@/core/state/paged_list_controller';
import { brand } from '@/shared/theme';

import { ProgressRing } from './progress_ring';

export interface PagedListViewProps<T> {
  testID: string;
  list: PagedList<T>;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  onRefresh: () => void;
  onEndReached: () => void;
  emptyText: string;
  /** Room after the last row, e.g. for a button floating over the list's end. */
  endSpace?: number;
}

/** A paged list: pull to refresh, more at the end while pages are left, a footer while loading. */
export function PagedListView<T>({
  testID,
  list,
  keyOf,
  renderItem,
  onRefresh,
  onEndReached,
  emptyText,
  endSpace = 0,
}: PagedListViewProps<T>): ReactNode {
  return (
    <FlatList
      testID={testID}
      data={list.items}
      contentContainerStyle={endSpace > 0 ? { paddingBottom: endSpace } : undefined}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      refreshControl={
        <RefreshControl
          refreshing={list.isRefreshing}
          onRefresh={onRefresh}
          colors={[brand.primary]}
        />
      }
      onEndReached={list.hasMore ? onEndReached : undefined}
      ListFooterComponent={
        list.isLoadingMore ? (
          <View style={styles.footer}>
            <ProgressRing />
          </View>
        ) : null
      }
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 16 },
  empty: { marginTop: 100, textAlign: 'center', fontSize: 16 },
});
