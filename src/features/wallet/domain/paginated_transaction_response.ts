import {
  pagedResponseOf,
  pagedResponseToJson,
  type PagedResponse,
} from '@/core/network/paged_response';
import type { Decoder } from '@/core/utils/decode';

import { Transaction } from './transaction';

export type PaginatedTransactionResponse = PagedResponse<Transaction>;

const decoder: Decoder<PaginatedTransactionResponse> = pagedResponseOf(Transaction.decoder);

export const PaginatedTransactionResponse = {
  decoder,
  fromJson: (json: unknown): PaginatedTransactionResponse =>
    decoder(json, 'PaginatedTransactionResponse'),
  toJson: (page: PaginatedTransactionResponse) => pagedResponseToJson(page, Transaction.toJson),
};
