/*
 * Forwards page requests for the points history to the API class and returns its promise.
 */
import type { PaginatedPointResponse } from '../domain/paginated_point_response';
import type { PointApi } from './point_api';

export class PointRepository {
  constructor(private readonly api: PointApi) {}

  fetchPoints(page: number): Promise<PaginatedPointResponse> {
    return this.api.fetchPoints(page);
  }
}
