/*
 * Hands the balance request straight to the API; a failure reaches the caller.
 */
import type { Point } from '../domain/point';
import type { PointApi } from './point_api';

export class PointRepository {
  constructor(private readonly api: PointApi) {}

  getPoints(): Promise<Point> {
    return this.api.getPoints();
  }
}
