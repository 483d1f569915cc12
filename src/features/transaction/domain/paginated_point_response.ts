import {
  pagedResponseOf,
  pagedResponseToJson,
  type PagedResponse,
} from '@/core/network/paged_response';
import type { Decoder } from '@/core/utils/decode';

import { PointTransaction } from './point_transaction';

export type PaginatedPointResponse = PagedResponse<PointTransaction>;

const decoder: Decoder<PaginatedPointResponse> = pagedResponseOf(PointTransaction.decoder);

export const PaginatedPointResponse = {
  decoder,
  fromJson: (json: unknown): PaginatedPointResponse => decoder(json, 'PaginatedPointResponse'),
  toJson: (page: PaginatedPointResponse) => pagedResponseToJson(page, PointTransaction.toJson),
};
