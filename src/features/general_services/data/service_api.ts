import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';

import type { ServiceFilters } from '../domain/service_query_params';
import { PaginatedUserGenResponse } from '../domain/paginated_user_gen_response';
import { UserWithServices } from '../domain/user_with_services';
import { serviceProviderQuery } from './service_query';

/** Service providers of a category, and one provider with its services. */
export class ServiceApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  async fetchServiceProvider(
    categoryId: number,
    filters: ServiceFilters | null,
    page: number,
    search: string,
  ): Promise<PaginatedUserGenResponse> {
    const query = serviceProviderQuery(categoryId, filters, page, search, this.pageSize);
    const answer = await this.client.get<unknown>('/users-gen', {
      // Text keys keep their insertion order, so the query goes out in the order built.
      params: Object.fromEntries(query),
      paramsSerializer: { indexes: null },
    });
    return PaginatedUserGenResponse.fromJson(answer.data);
  }

  async getUserGen(uuid: string): Promise<UserWithServices> {
    const answer = await this.client.get<unknown>(`/users-gen/${pathSegment(uuid)}`);
    return UserWithServices.fromJson(answer.data);
  }
}
