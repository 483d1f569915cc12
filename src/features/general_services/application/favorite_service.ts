/*
 * Passes favourite requests straight to the repository: reading one page of a category's list, and
 * adding or removing a provider by uuid. `toggleFavorite` picks between the last two and ignores
 * the string they answer.
 */
import type { PaginatedFavoriteResponse } from '../domain/paginated_favorite_response';
import type { FavoriteRepository } from '../data/favorite_repository';

export class FavoriteService {
  constructor(private readonly repository: FavoriteRepository) {}

  fetchFavorite(categoryId: number, page: number): Promise<PaginatedFavoriteResponse> {
    return this.repository.fetchFavorite(categoryId, page);
  }

  addToFavorite(uuid: string): Promise<string> {
    return this.repository.addToFavorite(uuid);
  }

  removeToFavorite(uuid: string): Promise<string> {
    return this.repository.removeToFavorite(uuid);
  }
}
