import type { ReactNode } from 'react';

import { AsyncValue } from '@/core/state/async_value';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { ListErrorBlock } from '@/shared/widgets/list_error_block';
import { PagedListView } from '@/shared/widgets/paged_list_view';

import { pointRowOf } from '../../application/history_rows';
import { pointControllerProvider } from '../../provider/point_provider';
import { HistoryRowView } from './history_row_view';

export const NO_POINT_HISTORY_TEXT = 'No point history found.';

/** The points history; it loads from page 0 every time the tab is shown. */
export function PointTab(): ReactNode {
  const state = useProvider(pointControllerProvider);
  const controller = useNotifier(pointControllerProvider);
  return AsyncValue.when(state, {
    loading: buildLoadingIndicator,
    error: () => <ListErrorBlock onRefresh={() => controller().refresh()} />,
    data: (list) => (
      <PagedListView
        testID="point-history"
        list={list}
        keyOf={(p) => p.uuid}
        renderItem={(p) => <HistoryRowView row={pointRowOf(p)} testID="point-row" />}
        onRefresh={() => void controller().refresh()}
        onEndReached={() => void controller().fetchMore()}
        emptyText={NO_POINT_HISTORY_TEXT}
      />
    ),
  });
}
