import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import type { PagedListController, PagedListProvider } from '@/core/state/paged_list_controller';
import { useNotifier, useProvider } from '@/core/state/use_provider';

import { buildLoadingIndicator } from './async_value_widgets';
import { ListErrorBlock } from './list_error_block';
import { PagedListView, type PagedListViewProps } from './paged_list_view';

export interface PagedListTabProps<T, C extends PagedListController<T>> extends Omit<
  PagedListViewProps<T>,
  'list' | 'onRefresh' | 'onEndReached'
> {
  provider: PagedListProvider<T, C>;
  /** The failure's text for the error block; without it the block shows its sentence alone. */
  errorDetail?: (error: unknown) => string;
  /** The error block's test id, when the screen has more than one. */
  errorTestID?: string;
  /** A view around the list only (not around the loading or error view). */
  listStyle?: StyleProp<ViewStyle>;
}

/** A paged list provider shown as a tab: loading, the error block with "Refresh", or the list. */
export function PagedListTab<T, C extends PagedListController<T>>({
  provider,
  errorDetail,
  errorTestID,
  listStyle,
  ...listProps
}: PagedListTabProps<T, C>): ReactNode {
  const state = useProvider(provider);
  const controller = useNotifier(provider);
  return AsyncValue.when(state, {
    loading: buildLoadingIndicator,
    error: (error) => (
      <ListErrorBlock detail={errorDetail?.(error)} onRefresh={() => controller().refresh()} />
    ),
    data: (list) => {
      const view = (
        <PagedListView
          {...listProps}
          list={list}
          onRefresh={() => void controller().refresh()}
          onEndReached={() => void controller().fetchMore()}
        />
      );
      return listStyle === undefined ? view : <View style={listStyle}>{view}</View>;
    },
  });
}
