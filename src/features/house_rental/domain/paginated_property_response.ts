/*
 * Builds the page record for listings from the shared paging helper and Property.
 */
import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { Property } from './property';

export type PaginatedPropertyResponse = PagedResponse<Property>;
export const PaginatedPropertyResponse = pagedRecord('PaginatedPropertyResponse', Property);
