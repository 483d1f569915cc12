/*
 * Supplies the notification list with its pages: the inherited paging logic calls the function
 * given here with a page, and the API fetches it.
 */
import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { NotificationApi } from '../data/notification_api';
import type { NotificationModel } from '../domain/notification_model';

/** The notification list, page after page. */
export class NotificationsController extends PagedListController<NotificationModel> {
  constructor(ref: Ref, api: NotificationApi) {
    super(ref, (page) => api.getNotifications(page));
  }
}
