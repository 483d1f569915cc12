import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import type { PagedListController, PagedListProvider } from '@/core/state/paged_list_controller';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { ListErrorBlock } from '@/shared/widgets/list_error_block';
import { PagedListView } from '@/shared/widgets/paged_list_view';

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
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
}): ReactNode {
  const state = useProvider(provider);
  const controller = useNotifier(provider);
  return (
    <View style={styles.fill}>
      {AsyncValue.when(state, {
        loading: buildLoadingIndicator,
        error: (error) => (
          <ListErrorBlock
            detail={AppHelper.errorMessageOf(error)}
            onRefresh={() => controller().refresh()}
          />
        ),
        data: (list) => (
          <View style={styles.list}>
            <PagedListView
              testID={testID}
              list={list}
              keyOf={keyOf}
              renderItem={renderItem}
              onRefresh={() => void controller().refresh()}
              onEndReached={() => void controller().fetchMore()}
              emptyText={emptyText}
            />
          </View>
        ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, marginHorizontal: 16 },
});
