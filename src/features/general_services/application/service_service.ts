/*
 * Gives callers one place to list the providers of a category page by page and to load a single
 * one by uuid. Both calls go to the repository with their arguments unchanged, and its promises,
 * rejections included, come back as they are.
 */
import type { PaginatedUserGenResponse } from '../domain/paginated_user_gen_response';
import type { ServiceFilters } from '../domain/service_query_params';
import type { UserWithServices } from '../domain/user_with_services';
import type { ServiceRepository } from '../data/service_repository';

export class ServiceService {
  constructor(private readonly repository: ServiceRepository) {}

  fetchServiceProvider(
    categoryId: number,
    filters: ServiceFilters | null,
    page: number,
    search: string,
  ): Promise<PaginatedUserGenResponse> {
    return this.repository.fetchServiceProvider(categoryId, filters, page, search);
  }

  getUserGen(uuid: string): Promise<UserWithServices> {
    return this.repository.getUserGen(uuid);
  }
}
