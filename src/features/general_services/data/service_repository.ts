/*
 * Gives callers the provider list and single providers by delegating to ServiceApi. Filters and
 * search text pass through untouched; the query is built further down, so null filters and an
 * empty search are acceptable here.
 */
import type { PaginatedUserGenResponse } from '../domain/paginated_user_gen_response';
import type { ServiceFilters } from '../domain/service_query_params';
import type { UserWithServices } from '../domain/user_with_services';
import type { ServiceApi } from './service_api';

export class ServiceRepository {
  constructor(private readonly api: ServiceApi) {}

  fetchServiceProvider(
    categoryId: number,
    filters: ServiceFilters | null,
    page: number,
    search: string,
  ): Promise<PaginatedUserGenResponse> {
    return this.api.fetchServiceProvider(categoryId, filters, page, search);
  }

  getUserGen(uuid: string): Promise<UserWithServices> {
    return this.api.getUserGen(uuid);
  }
}
