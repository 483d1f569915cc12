/*
 * Wires the chain that sends a push token to the back end: the service gets the repository and the
 * device information, and the repository gets the API.
 */
import { bearerSourceProvider } from '@/core/network/bearer_source_provider';
import { dioProvider } from '@/core/network/dio_provider';
import { FcmApi } from '@/core/network/fcm_api';
import { valueProvider } from '@/core/state/provider';
import { deviceInfoAdapter } from '@/platform/device_info/provider';

import { NotificationService } from '../application/notification_service';
import { NotificationRepository } from '../data/notification_repository';

/**
 * The bearer source is passed beside the client obtained with `false`, so the API has its own
 * access to the token.
 */
export const fcmApiProvider = valueProvider(
  (get) => new FcmApi(get(dioProvider(false)), get(bearerSourceProvider)),
  'fcmApiProvider',
);

export const notificationRepositoryProvider = valueProvider(
  (get) => new NotificationRepository(get(fcmApiProvider)),
  'notificationRepositoryProvider',
);

export const deviceInfoProvider = valueProvider(
  (get) => get(deviceInfoAdapter),
  'deviceInfoProvider',
);

export const notificationServiceProvider = valueProvider(
  (get) => new NotificationService(get(notificationRepositoryProvider), get(deviceInfoProvider)),
  'notificationServiceProvider',
);
