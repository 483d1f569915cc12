/*
 * Hands a rating request unchanged to RatingApi and returns its promise of the confirmation text.
 */
import type { UserRatingRequest } from '../domain/user_rating_request';
import type { RatingApi } from './rating_api';

export class RatingRepository {
  constructor(private readonly api: RatingApi) {}

  addRating(request: UserRatingRequest): Promise<string> {
    return this.api.addRating(request);
  }
}
