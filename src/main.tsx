/**
 * The entry point: the start-up sequence, then the root. The background push handler is set
 * before anything else, because the push service may start this bundle without any screen.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactNode } from 'react';

import { logger } from '@/core/utils/logger';
import { localNotificationsAdapter } from '@/platform/local_notifications/provider';
import { mobileAdsAdapter } from '@/platform/mobile_ads/provider';
import { orientationAdapter } from '@/platform/orientation/provider';
import { pushMessagingAdapter } from '@/platform/push_messaging/provider';
import { systemUiAdapter } from '@/platform/system_ui/provider';
import type { Store } from '@/core/state/provider';
import { initializeLocalNotifications } from '@/features/notification/infastructure/awesome_notifications_controller';
import { firebaseMessagingBackgroundHandler } from '@/features/notification/infastructure/firebase_messaging_background_handler';

import { Root } from './app/root';
import { appStore } from './app/store';

export function registerBackgroundHandler(store: Store): void {
  store
    .get(pushMessagingAdapter)
    .setBackgroundHandler((message) => firebaseMessagingBackgroundHandler(message));
}

/** The steps before the root, in their order; a failing step is logged and the app still starts. */
export async function runStartupSequence(store: Store): Promise<void> {
  const step = async (name: string, run: () => Promise<void>) => {
    try {
      await run();
    } catch (error) {
      logger.warn(`❌ ${name} failed: ${String(error)}`);
    }
  };
  await step('Orientation lock', () => store.get(orientationAdapter).lockPortraitUp());
  void step('Mobile ads start', () => store.get(mobileAdsAdapter).initialize());
  await step('Push messaging start', () => store.get(pushMessagingAdapter).initialize());
  await step('Local notifications start', () =>
    initializeLocalNotifications(store.get(localNotificationsAdapter)),
  );
  void step('Immersive mode', () => store.get(systemUiAdapter).setImmersiveSticky());
}

function App({ ready }: { ready: Promise<void> }): ReactNode {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void ready.finally(() => setStarted(true));
  }, [ready]);
  return started ? <Root store={appStore} /> : null;
}

export function main(): void {
  registerBackgroundHandler(appStore);
  const ready = runStartupSequence(appStore);
  registerRootComponent(() => <App ready={ready} />);
}
