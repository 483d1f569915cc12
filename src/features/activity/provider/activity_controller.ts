/*
 * Binds the shared paging logic to the activity service: the base class is given a function that
 * fetches one page of activities by its number.
 */
import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { ActivityService } from '../application/activity_service';
import type { Activity } from '../domain/activity';

/** The activity history, page after page. */
export class ActivityController extends PagedListController<Activity> {
  constructor(ref: Ref, service: ActivityService) {
    super(ref, (page) => service.fetchPagedActivities(page));
  }
}
