/*
 * Makes the favourites calls over the injected axios client and checks each answer before handing
 * it on. A page of favourites is decoded from JSON, while adding and removing resolve to the back
 * end's text. An answer of the wrong shape rejects the promise.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';
import { readTextAnswer, TEXT_ANSWER } from '@/core/network/text_answer';

import { PaginatedFavoriteHouseResponse } from '../domain/paginated_favorite_house_response';

/** The resident's favourite listings. */
export class FavoriteHouseApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  async fetchFavorite(categoryId: number, page: number): Promise<PaginatedFavoriteHouseResponse> {
    // For category 3 and page 1 with a page size of 10, this asks for
    // "?page=1&size=10&categoryId=3".
    const answer = await this.client.get<unknown>('/users-house/favorites', {
      params: { page, size: this.pageSize, categoryId },
    });
    return PaginatedFavoriteHouseResponse.fromJson(answer.data);
  }

  async addToFavorite(uuid: string): Promise<string> {
    // The undefined fills axios's body argument, so that TEXT_ANSWER lands in the third place, as
    // the request config.
    const answer = await this.client.post<unknown>(
      `/users-house/favorites/${pathSegment(uuid)}`,
      undefined,
      TEXT_ANSWER,
    );
    return readTextAnswer(answer, 'addToFavorite');
  }

  async removeToFavorite(uuid: string): Promise<string> {
    // Unlike post, axios's delete takes its config second, so no placeholder for a body is needed.
    const answer = await this.client.delete<unknown>(
      `/users-house/favorites/${pathSegment(uuid)}`,
      TEXT_ANSWER,
    );
    return readTextAnswer(answer, 'removeToFavorite');
  }
}
