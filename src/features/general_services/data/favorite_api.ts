/*
 * Sends favourites requests through an injected axios client. A read names a category and page and
 * is decoded into a typed page, while adding and removing address one provider by uuid in the path
 * and resolve to the server's plain text.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';
import { readTextAnswer, TEXT_ANSWER } from '@/core/network/text_answer';

import { PaginatedFavoriteResponse } from '../domain/paginated_favorite_response';

/** The resident's favourite providers. */
export class FavoriteApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  async fetchFavorite(categoryId: number, page: number): Promise<PaginatedFavoriteResponse> {
    const answer = await this.client.get<unknown>('/favorites', {
      params: { page, size: this.pageSize, categoryId },
    });
    return PaginatedFavoriteResponse.fromJson(answer.data);
  }

  async addToFavorite(uuid: string): Promise<string> {
    // The undefined fills axios's body argument so that TEXT_ANSWER lands in the config position;
    // delete takes no body argument, so there the config comes second.
    const answer = await this.client.post<unknown>(
      `/favorites/${pathSegment(uuid)}`,
      undefined,
      TEXT_ANSWER,
    );
    return readTextAnswer(answer, 'addToFavorite');
  }

  async removeToFavorite(uuid: string): Promise<string> {
    const answer = await this.client.delete<unknown>(
      `/favorites/${pathSegment(uuid)}`,
      TEXT_ANSWER,
    );
    return readTextAnswer(answer, 'removeToFavorite');
  }
}
