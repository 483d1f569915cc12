/*
 * Fetches the balance and decodes the answer; a body that does not fit rejects the promise.
 */
import type { AxiosInstance } from 'axios';

import { Point } from '../domain/point';

/** The points balance. */
export class PointApi {
  constructor(private readonly client: AxiosInstance) {}

  async getPoints(): Promise<Point> {
    const answer = await this.client.get<unknown>('/points');
    return Point.fromJson(answer.data);
  }
}
