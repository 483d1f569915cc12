import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { UserWithServices } from './user_with_services';

/** A page of "content", "totalPages" and "number"; one bad item fails the whole page. */
export type PaginatedUserGenResponse = PagedResponse<UserWithServices>;

export const PaginatedUserGenResponse = pagedRecord('PaginatedUserGenResponse', UserWithServices);
