/*
 * Hands page requests for the points history straight to the repository, adding no state or
 * checks.
 */
import type { PointRepository } from '../data/point_repository';
import type { PaginatedPointResponse } from '../domain/paginated_point_response';

export class PointService {
  constructor(private readonly repository: PointRepository) {}

  fetchPagedPoints(page: number): Promise<PaginatedPointResponse> {
    return this.repository.fetchPoints(page);
  }
}
