/*
 * Passes the request for the points balance to the repository, adding no caching or error
 * handling.
 */
import type { PointRepository } from '../data/api_repository';
import type { Point } from '../domain/point';

export class PointService {
  constructor(private readonly repository: PointRepository) {}

  fetchPoints(): Promise<Point> {
    return this.repository.getPoints();
  }
}
