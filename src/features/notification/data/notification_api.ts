import type { AxiosInstance } from 'axios';

import { DecodeError, quoted } from '@/core/utils/decode';

import { PaginatedNotificationResponse } from '../domain/paginated_notification_response';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The resident's in-app notifications. */
export class NotificationApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  /** This list names its page parameter "pages", unlike the other lists. */
  async getNotifications(page: number): Promise<PaginatedNotificationResponse> {
    const answer = await this.client.get<unknown>('/notifications', {
      params: { pages: page, size: this.pageSize },
    });
    return PaginatedNotificationResponse.fromJson(answer.data);
  }

  async markAllRead(): Promise<void> {
    await this.client.put('/notifications/mark-all-read');
  }

  /** The back end answers the count as a number or as its text. */
  async getUnreadCount(): Promise<number> {
    const answer = await this.client.get<unknown>('/notifications/unread/count');
    return unreadCountOf(answer.data);
  }
}

export function unreadCountOf(data: unknown): number {
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  const text = typeof data === 'string' ? data.trim() : '';
  if (!WHOLE_NUMBER.test(text)) {
    throw new DecodeError(
      'unreadCount',
      `expected a whole number, got ${quoted(String(JSON.stringify(data)))}`,
    );
  }
  return Number.parseInt(text, 10);
}
