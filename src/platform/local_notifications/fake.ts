/*
 * Records created channels and displayed notifications in call order, so tests can read back what
 * was requested; nothing is shown on a device.
 */
import type { LocalNotification, LocalNotificationsAdapter, NotificationChannel } from './types';

export class FakeLocalNotifications implements LocalNotificationsAdapter {
  readonly channels: NotificationChannel[] = [];
  readonly posted: LocalNotification[] = [];

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async display(notification: LocalNotification): Promise<void> {
    this.posted.push(notification);
  }
}
