/*
 * Builds a device label and sends it with a push token through the repository.
 */
import type { DeviceInfoAdapter } from '@/platform/device_info/types';

import type { NotificationRepository } from '../data/notification_repository';

export class NotificationService {
  constructor(
    private readonly repository: NotificationRepository,
    private readonly deviceInfo: DeviceInfoAdapter,
  ) {}

  /** Registers the push token under the device's manufacturer and model. */
  registerFcmToken(token: string): Promise<void> {
    // Missing or empty parts are dropped before joining: with no manufacturer and model "X1" the
    // label is "X1" without a leading space, and with neither it is empty.
    const deviceModel = [this.deviceInfo.manufacturer(), this.deviceInfo.model()]
      .filter((part): part is string => !!part)
      .join(' ');
    return this.repository.sendToken(deviceModel, token);
  }
}
