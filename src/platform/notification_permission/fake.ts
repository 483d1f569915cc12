/*
 * Scripted notification permission: one value for the current status, another for the outcome of a
 * request, and a count of the requests made.
 */
import type { NotificationPermissionAdapter, PermissionStatus } from './types';

export class FakeNotificationPermission implements NotificationPermissionAdapter {
  requests = 0;
  constructor(
    public current: PermissionStatus = 'granted',
    public answer: PermissionStatus = 'granted',
  ) {}
  async status(): Promise<PermissionStatus> {
    return this.current;
  }
  async request(): Promise<PermissionStatus> {
    this.requests += 1;
    // Kept, so a later `status()` agrees with the answer.
    this.current = this.answer;
    return this.answer;
  }
}
