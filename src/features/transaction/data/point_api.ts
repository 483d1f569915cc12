/*
 * Fetches one page of the points history and decodes it into a typed response; the page size is
 * fixed per instance by the constructor.
 */
import type { AxiosInstance } from 'axios';

import { PaginatedPointResponse } from '../domain/paginated_point_response';

/** The points history. */
export class PointApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  /**
   * Pages count from 0.
   */
  async fetchPoints(page: number): Promise<PaginatedPointResponse> {
    const answer = await this.client.get<unknown>('/points/history', {
      params: { page, size: this.pageSize },
    });
    return PaginatedPointResponse.fromJson(answer.data);
  }
}
