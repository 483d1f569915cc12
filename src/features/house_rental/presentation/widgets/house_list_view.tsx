/*
 * Wraps the shared paged list with the margins and error text common to the house-rental tabs.
 * Paging and loading stay with the given provider and PagedListTab; callers supply only keys, rows
 * and the empty text.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagedListController, PagedListProvider } from '@/core/state/paged_list_controller';
import { AppHelper } from '@/core/utils/app_helper';
import { PagedListTab } from '@/shared/widgets/paged_list_tab';

/** A paged list of the house-rental tabs: loading, the error block, or the list. */
export function HouseListView<T, C extends PagedListController<T>>({
  provider,
  testID,
  emptyText,
  keyOf,
  renderItem,
}: {
  provider: PagedListProvider<T, C>;
  testID: string;
  emptyText: string;
  /**
   * Must give each item a distinct, stable key.
   */
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
}): ReactNode {
  // errorMessageOf is handed over as a bare function, so it has to work without its object as
  // `this`.
  return (
    <View style={styles.fill}>
      <PagedListTab
        provider={provider}
        errorDetail={AppHelper.errorMessageOf}
        listStyle={styles.list}
        testID={testID}
        keyOf={keyOf}
        renderItem={renderItem}
        emptyText={emptyText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, marginHorizontal: 16 },
});
