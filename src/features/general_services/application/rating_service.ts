/*
 * Hands a rating to the repository and returns its promise untouched, so a failure reaches the
 * caller.
 */
import type { UserRatingRequest } from '../domain/user_rating_request';
import type { RatingRepository } from '../data/rating_repository';

export class RatingService {
  constructor(private readonly repository: RatingRepository) {}

  addRating(request: UserRatingRequest): Promise<string> {
    return this.repository.addRating(request);
  }
}
