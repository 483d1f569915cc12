import type { ReactNode } from 'react';

import { PagedListTab } from '@/shared/widgets/paged_list_tab';
import { walletControllerProvider } from '@/features/wallet/provider/wallet_provider';

import { walletRowOf } from '../../application/history_rows';
import { HistoryRowView } from './history_row_view';

export const NO_TRANSACTION_TEXT = 'No transaction found.';

/** The wallet's movements; the list is kept, so showing the tab again asks for nothing. */
export function WalletTab(): ReactNode {
  return (
    <PagedListTab
      provider={walletControllerProvider}
      testID="wallet-transactions"
      keyOf={(t) => String(t.id)}
      renderItem={(t) => <HistoryRowView row={walletRowOf(t)} testID="wallet-row" />}
      emptyText={NO_TRANSACTION_TEXT}
    />
  );
}
