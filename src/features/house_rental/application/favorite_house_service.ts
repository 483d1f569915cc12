/*
 * Passes favourite reads and changes straight to its repository, adding no checks, state or error
 * handling, so a rejected call reaches the caller; toggleFavorite relies on that to keep the old
 * mark.
 */
import type { FavoriteHouseRepository } from '../data/favorite_house_repository';
import type { PaginatedFavoriteHouseResponse } from '../domain/paginated_favorite_house_response';

export class FavoriteHouseService {
  constructor(private readonly repository: FavoriteHouseRepository) {}

  fetchFavorite(categoryId: number, page: number): Promise<PaginatedFavoriteHouseResponse> {
    return this.repository.fetchFavorite(categoryId, page);
  }

  addToFavorite(uuid: string): Promise<string> {
    return this.repository.addToFavorite(uuid);
  }

  removeToFavorite(uuid: string): Promise<string> {
    return this.repository.removeToFavorite(uuid);
  }
}
