/*
 * Hands a page request on to the API class and returns its promise, keeping no copy of the result.
 */
import type { PaginatedActivityResponse } from '../domain/paginated_activity_response';
import type { ActivityApi } from './activity_api';

export class ActivityRepository {
  constructor(private readonly api: ActivityApi) {}

  getActivities(page: number): Promise<PaginatedActivityResponse> {
    return this.api.fetchActivities(page);
  }
}
