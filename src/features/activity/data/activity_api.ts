/*
 * Requests one page of the history, always with the page size given at construction, and decodes
 * the answer.
 */
import type { AxiosInstance } from 'axios';

import { PaginatedActivityResponse } from '../domain/paginated_activity_response';

/** The signed-in resident's emergency history. */
export class ActivityApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  async fetchActivities(page: number): Promise<PaginatedActivityResponse> {
    const answer = await this.client.get<unknown>('/activities', {
      params: { page, size: this.pageSize },
    });
    // The body is typed `unknown`, so it has to pass the decoder before use.
    return PaginatedActivityResponse.fromJson(answer.data);
  }
}
