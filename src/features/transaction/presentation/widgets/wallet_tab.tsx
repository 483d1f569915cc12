import type { ReactNode } from 'react';

import { AsyncValue } from '@/core/state/async_value';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { walletControllerProvider } from '@/features/wallet/provider/wallet_provider';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { ListErrorBlock } from '@/shared/widgets/list_error_block';
import { PagedListView } from '@/shared/widgets/paged_list_view';

import { walletRowOf } from '../../application/history_rows';
import { HistoryRowView } from './history_row_view';

export const NO_TRANSACTION_TEXT = 'No transaction found.';

/** The wallet's movements; the list is kept, so showing the tab again asks for nothing. */
export function WalletTab(): ReactNode {
  const state = useProvider(walletControllerProvider);
  const controller = useNotifier(walletControllerProvider);
  return AsyncValue.when(state, {
    loading: buildLoadingIndicator,
    error: () => <ListErrorBlock onRefresh={() => controller().refresh()} />,
    data: (list) => (
      <PagedListView
        testID="wallet-transactions"
        list={list}
        keyOf={(t) => String(t.id)}
        renderItem={(t) => <HistoryRowView row={walletRowOf(t)} testID="wallet-row" />}
        onRefresh={() => void controller().refresh()}
        onEndReached={() => void controller().fetchMore()}
        emptyText={NO_TRANSACTION_TEXT}
      />
    ),
  });
}
