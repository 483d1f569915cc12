/*
 * Builds the page record for favourites by giving the shared paging helper the favourite's own
 * record.
 */
import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { HouseFavorite } from './house_favorite';

export type PaginatedFavoriteHouseResponse = PagedResponse<HouseFavorite>;
export const PaginatedFavoriteHouseResponse = pagedRecord(
  'PaginatedFavoriteHouseResponse',
  HouseFavorite,
);
