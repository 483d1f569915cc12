/*
 * Binds the shared paging record to points entries, giving the type and its decoder one name.
 */
import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { PointTransaction } from './point_transaction';

export type PaginatedPointResponse = PagedResponse<PointTransaction>;

export const PaginatedPointResponse = pagedRecord('PaginatedPointResponse', PointTransaction);
