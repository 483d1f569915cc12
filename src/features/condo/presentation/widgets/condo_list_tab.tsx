import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import type { PagedListController, PagedListProvider } from '@/core/state/paged_list_controller';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { ListErrorBlock } from '@/shared/widgets/list_error_block';
import { PagedListView } from '@/shared/widgets/paged_list_view';
import { palette } from '@/shared/widgets/palette';

/** One tab of the condominium screen: its holder's list with pull-to-refresh and load-more. */
export function CondoListTab<T, C extends PagedListController<T>>({
  provider,
  testID,
  emptyText,
  keyOf,
  renderRow,
}: {
  provider: PagedListProvider<T, C>;
  testID: string;
  emptyText: string;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
}): ReactNode {
  const state = useProvider(provider);
  const controller = useNotifier(provider);
  return AsyncValue.when(state, {
    loading: buildLoadingIndicator,
    error: (error) => (
      <ListErrorBlock
        detail={AppHelper.errorMessageOf(error)}
        onRefresh={() => controller().refresh()}
      />
    ),
    data: (list) => (
      <PagedListView
        testID={testID}
        list={list}
        keyOf={keyOf}
        renderItem={(item) => (
          <View>
            {renderRow(item)}
            <View style={styles.divider} />
          </View>
        )}
        onRefresh={() => void controller().refresh()}
        onEndReached={() => void controller().fetchMore()}
        emptyText={emptyText}
      />
    ),
  });
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
});
