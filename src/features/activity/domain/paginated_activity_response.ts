/*
 * Ties the generic paged record to `Activity`, with one name for type and value.
 */
import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { Activity } from './activity';

export type PaginatedActivityResponse = PagedResponse<Activity>;

export const PaginatedActivityResponse = pagedRecord('PaginatedActivityResponse', Activity);
