/*
 * Passes a page request to the repository and returns its promise unchanged, so failures reach the
 * caller too.
 */
import type { ActivityRepository } from '../data/activity_repository';
import type { PaginatedActivityResponse } from '../domain/paginated_activity_response';

export class ActivityService {
  constructor(private readonly repository: ActivityRepository) {}

  fetchPagedActivities(page: number): Promise<PaginatedActivityResponse> {
    return this.repository.getActivities(page);
  }
}
