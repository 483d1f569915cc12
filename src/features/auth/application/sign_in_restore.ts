import { isConnectivityFailure, isHttpFailure } from '@/core/network/http_failure';
import { replace } from '@/core/route/navigator';
import { Page, pageProvider } from '@/core/route/route_provider';
import type { Store } from '@/core/state/provider';
import { REFRESH_TOKEN_KEY, secureStorageProvider } from '@/core/storage/secure_storage_provider';
import { logger } from '@/core/utils/logger';
import { notificationControllerProvider } from '@/features/notification/provider/notification_controller';
import { hasEmptyFields, type User } from '@/features/user/domain/user_model';
import { userProfileProvider, userServiceProvider } from '@/features/user/provider/user_provider';

import { authServiceProvider } from '../provider/auth_provider';

/** The splash stays at least this long, whatever the restore finds. */
export const SPLASH_MINIMUM_MS = 2000;

export type RestoreFailurePage = 'ErrorScreen' | 'OnboardingScreen';
export type StartPage = RestoreFailurePage | 'MainScreen' | 'CompleteProfileScreen';

/**
 * Where a failed restore leads: the back end may be fine when the way to it is not, so a network
 * failure shows the error screen; anything the back end refused leads to a fresh sign-in.
 */
export function buildRestoreFailurePage(isNetworkFailure: boolean): RestoreFailurePage {
  return isNetworkFailure ? 'ErrorScreen' : 'OnboardingScreen';
}

/** The page for whatever made a restore fail. */
export function failurePage(error: unknown): RestoreFailurePage {
  if (isHttpFailure(error)) return buildRestoreFailurePage(isConnectivityFailure(error));
  logger.warn('❌ Sign-in restore failed: ' + String(error));
  return 'ErrorScreen';
}

/** A new token pair, then the resident into `userProfileProvider`. */
async function restoreUser(store: Store): Promise<User> {
  await store.get(authServiceProvider).refreshToken();
  const user = await store.get(userServiceProvider).getProfile();
  store.set(userProfileProvider, user);
  return user;
}

// Start-up may have registered the push token with an expired access token or none; the fresh
// one lets the back end tie this phone to the resident.
function registerPushTokenAgain(store: Store): void {
  try {
    void notificationControllerProvider
      .notifier(store)
      .registerFcmToken()
      .catch((error: unknown) => logger.warn('❌ Failed to register FCM token: ' + String(error)));
  } catch (error) {
    logger.warn('❌ Failed to register FCM token: ' + String(error));
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The splash's decision: the page to open once the restore ended and 2 s have passed. */
export async function decideStartPage(store: Store): Promise<StartPage> {
  const startedAt = Date.now();
  const minimumPassed = async () => {
    const left = SPLASH_MINIMUM_MS - (Date.now() - startedAt);
    if (left > 0) await sleep(left);
  };
  try {
    const refreshToken = await store.get(secureStorageProvider).read(REFRESH_TOKEN_KEY);
    if (!refreshToken) {
      await minimumPassed();
      return 'OnboardingScreen';
    }
    const user = await restoreUser(store);
    await notificationControllerProvider.notifier(store).subscribeUserTopics(user);
    store.set(pageProvider, Page.home);
    registerPushTokenAgain(store);
    await minimumPassed();
    return hasEmptyFields(user) ? 'CompleteProfileScreen' : 'MainScreen';
  } catch (error) {
    await minimumPassed();
    return failurePage(error);
  }
}

/** The splash's restore: opens the decided page unless the splash has gone meanwhile. */
export async function restoreSignInAtStart(store: Store, isMounted: () => boolean): Promise<void> {
  const page = await decideStartPage(store);
  if (isMounted()) replace(page);
}

/** The error screen's decision: no minimum time, no topics, and always the main screen. */
export async function decideRetryPage(store: Store): Promise<RestoreFailurePage | 'MainScreen'> {
  try {
    const refreshToken = await store.get(secureStorageProvider).read(REFRESH_TOKEN_KEY);
    if (!refreshToken) return 'OnboardingScreen';
    await restoreUser(store);
    store.set(pageProvider, Page.home);
    registerPushTokenAgain(store);
    return 'MainScreen';
  } catch (error) {
    return failurePage(error);
  }
}

/** The error screen's "Retry": each call is a new attempt. */
export async function restoreSignInForRetry(store: Store, isMounted: () => boolean): Promise<void> {
  const page = await decideRetryPage(store);
  if (isMounted()) replace(page);
}
