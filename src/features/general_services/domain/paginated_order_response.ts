import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { OrderResponse } from './order_response';

/** A page of "content", "totalPages" and "number"; one bad item fails the whole page. */
export type PaginatedOrderResponse = PagedResponse<OrderResponse>;

export const PaginatedOrderResponse = pagedRecord('PaginatedOrderResponse', OrderResponse);
