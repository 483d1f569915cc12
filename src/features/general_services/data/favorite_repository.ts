/*
 * Passes favourites calls straight through to the API object. Arguments and promises stay
 * unchanged, so a failed request or a refused answer reaches the caller as a rejection.
 */
import type { PaginatedFavoriteResponse } from '../domain/paginated_favorite_response';
import type { FavoriteApi } from './favorite_api';

export class FavoriteRepository {
  constructor(private readonly api: FavoriteApi) {}

  fetchFavorite(categoryId: number, page: number): Promise<PaginatedFavoriteResponse> {
    return this.api.fetchFavorite(categoryId, page);
  }

  addToFavorite(uuid: string): Promise<string> {
    return this.api.addToFavorite(uuid);
  }

  removeToFavorite(uuid: string): Promise<string> {
    return this.api.removeToFavorite(uuid);
  }
}
