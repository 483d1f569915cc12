/*
 * Connects the points controller to the shared paged list: entries are keyed by uuid, turned into
 * row text by `pointRowOf` and drawn by the row widget shared with the wallet. Formatting happens
 * at render time, from the decoded entries.
 */
import type { ReactNode } from 'react';

import { PagedListTab } from '@/shared/widgets/paged_list_tab';

import { pointRowOf } from '../../application/history_rows';
import { pointControllerProvider } from '../../provider/point_provider';
import { HistoryRowView } from './history_row_view';

export const NO_POINT_HISTORY_TEXT = 'No point history found.';

/** The points history; it loads from page 0 every time the tab is shown. */
export function PointTab(): ReactNode {
  return (
    <PagedListTab
      provider={pointControllerProvider}
      testID="point-history"
      keyOf={(p) => p.uuid}
      renderItem={(p) => <HistoryRowView row={pointRowOf(p)} testID="point-row" />}
      emptyText={NO_POINT_HISTORY_TEXT}
    />
  );
}
