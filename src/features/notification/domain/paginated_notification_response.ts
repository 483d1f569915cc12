/*
 * Builds the paged form of NotificationModel with pagedRecord, using one name for type and value.
 */
import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { NotificationModel } from './notification_model';

export type PaginatedNotificationResponse = PagedResponse<NotificationModel>;

export const PaginatedNotificationResponse = pagedRecord(
  'PaginatedNotificationResponse',
  NotificationModel,
);
