import {
  pagedResponseOf,
  pagedResponseToJson,
  type PagedResponse,
} from '@/core/network/paged_response';
import type { Decoder } from '@/core/utils/decode';

import { NotificationModel } from './notification_model';

export type PaginatedNotificationResponse = PagedResponse<NotificationModel>;

const decoder: Decoder<PaginatedNotificationResponse> = pagedResponseOf(NotificationModel.decoder);

export const PaginatedNotificationResponse = {
  decoder,
  fromJson: (json: unknown): PaginatedNotificationResponse =>
    decoder(json, 'PaginatedNotificationResponse'),
  toJson: (page: PaginatedNotificationResponse) =>
    pagedResponseToJson(page, NotificationModel.toJson),
};
