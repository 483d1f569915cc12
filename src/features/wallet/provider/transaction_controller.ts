import type { AnyPage } from '@/core/network/paged_response';
import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';

import type { WalletService } from '../application/wallet_service';
import type { Transaction } from '../domain/transaction';

/** The wallet's transactions, page after page. */
export class TransactionController extends PagedListController<Transaction> {
  constructor(ref: Ref, service: WalletService) {
    super(ref, (page) => service.getTransactions(page));
  }

  protected override onPageLoaded(page: AnyPage<Transaction>, isRefresh: boolean): void {
    // The page goes into the line only in development builds (the logger drops details elsewhere).
    if (!isRefresh) logger.debug('RESULT ::', page);
  }
}
