import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { Transaction } from './transaction';

export type PaginatedTransactionResponse = PagedResponse<Transaction>;

export const PaginatedTransactionResponse = pagedRecord(
  'PaginatedTransactionResponse',
  Transaction,
);
