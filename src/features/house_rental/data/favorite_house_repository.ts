/*
 * Forwards the favourites calls unchanged to the API object it is given. Its promises are returned
 * as they are, so a decoding or network failure reaches the caller untouched and nothing is cached
 * here.
 */
import type { PaginatedFavoriteHouseResponse } from '../domain/paginated_favorite_house_response';
import type { FavoriteHouseApi } from './favorite_house_api';

export class FavoriteHouseRepository {
  constructor(private readonly api: FavoriteHouseApi) {}

  fetchFavorite(categoryId: number, page: number): Promise<PaginatedFavoriteHouseResponse> {
    return this.api.fetchFavorite(categoryId, page);
  }

  addToFavorite(uuid: string): Promise<string> {
    return this.api.addToFavorite(uuid);
  }

  removeToFavorite(uuid: string): Promise<string> {
    return this.api.removeToFavorite(uuid);
  }
}
