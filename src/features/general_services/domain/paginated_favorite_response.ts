import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { FavoriteDto } from './favorite_dto';

/** A page of "content", "totalPages" and "number"; one bad item fails the whole page. */
export type PaginatedFavoriteResponse = PagedResponse<FavoriteDto>;

export const PaginatedFavoriteResponse = pagedRecord('PaginatedFavoriteResponse', FavoriteDto);
