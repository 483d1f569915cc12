import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';

import type { Store } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import { notificationPermissionAdapter } from '@/platform/notification_permission/provider';

import { AppHelper } from '@/core/utils/app_helper';
import { incidentServiceProvider } from '@/features/incidents/provider/incident_provider';
import {
  initFCM,
  notificationControllerProvider,
} from '@/features/notification/provider/notification_controller';
import { useEndLockScreenAlertOnLeave } from './lock_screen_alert';

export interface InitializerSteps {
  registerFcmToken(): Promise<void>;
  initFCM(): Promise<void>;
  requestNotificationPermission(): Promise<void>;
  sendCurrentLocation(): Promise<void>;
}

/**
 * Runs the start-up steps in order. A failing step is logged and the next one still runs:
 * a phone that cannot give a push token must still be asked for the notification permission.
 */
export async function runInitializerSequence(steps: InitializerSteps): Promise<void> {
  const guarded = async (name: string, run: () => Promise<void>) => {
    try {
      await run();
    } catch (error) {
      logger.warn(`❌ ${name} failed: ${String(error)}`);
    }
  };
  await guarded('Push token registration', steps.registerFcmToken);
  // Only subscribes to the push streams: not awaited.
  void guarded('Push handling', steps.initFCM);
  await guarded('Notification permission', steps.requestNotificationPermission);
  await guarded('Location upload', steps.sendCurrentLocation);
}

export async function requestNotificationPermission(store: Store): Promise<void> {
  const permission = store.get(notificationPermissionAdapter);
  const status = await permission.status();
  if (status === 'denied' || status === 'permanentlyDenied') {
    const answer = await permission.request();
    if (answer === 'granted') logger.info('🔔 Notification permission granted');
    else logger.warn('❌ Notification permission denied');
  } else {
    logger.info('✅ Notification permission already granted');
  }
}

export async function sendCurrentLocation(store: Store): Promise<void> {
  try {
    const position = await AppHelper.getCurrentLocation(store);
    if (position) {
      await store
        .get(incidentServiceProvider)
        .updateCurrentLocation(position.latitude, position.longitude);
    }
  } catch (error) {
    logger.warn(
      '❌ Failed to send location: ' + String(error instanceof Error ? error.message : error),
    );
  }
}

export function initializerSteps(store: Store): InitializerSteps {
  return {
    registerFcmToken: () => notificationControllerProvider.notifier(store).registerFcmToken(),
    initFCM: () => initFCM(store),
    requestNotificationPermission: () => requestNotificationPermission(store),
    sendCurrentLocation: () => sendCurrentLocation(store),
  };
}

/** Shows its child; once, after the first build, runs the start-up steps. */
export function AppInitializer({
  children,
  createSteps = initializerSteps,
}: {
  children: ReactNode;
  createSteps?: (store: Store) => InitializerSteps;
}): ReactNode {
  const store = useStore();
  const started = useRef(false);
  useEndLockScreenAlertOnLeave();
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A later turn of the event loop, so the first frame is never held up.
    setTimeout(() => void runInitializerSequence(createSteps(store)), 0);
  }, [store, createSteps]);
  return children;
}
