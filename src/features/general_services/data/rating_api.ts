/*
 * Posts a rating and resolves to the text the server answers. The request goes through
 * UserRatingRequest.toJson first, so that function decides which keys are sent and in what order.
 */
import type { AxiosInstance } from 'axios';

import { readTextAnswer, TEXT_ANSWER } from '@/core/network/text_answer';

import { UserRatingRequest } from '../domain/user_rating_request';

export class RatingApi {
  constructor(private readonly client: AxiosInstance) {}

  /** Answers the back end's confirmation text. */
  async addRating(request: UserRatingRequest): Promise<string> {
    const answer = await this.client.post<unknown>(
      '/users-gen-ratings',
      UserRatingRequest.toJson(request),
      TEXT_ANSWER,
    );
    return readTextAnswer(answer, 'addRating');
  }
}
