import { notifierProvider, StateNotifier, type Ref } from '@/core/state/provider';
import { preferencesAdapter } from '@/platform/preferences/provider';
import { pushMessagingAdapter } from '@/platform/push_messaging/provider';

import { notificationServiceProvider } from './push_registration_provider';

export type TopicKey = 'brgy' | 'tower';

/** The preference that remembers the last topic of a kind ("subscribedbrgy", "subscribedtower"). */
export const SUBSCRIBED_PREFIX = 'subscribed';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Registers the phone for push: its token with the back end, its topics with the push service. */
export class NotificationController extends StateNotifier<null> {
  private followsTokenRefresh = false;

  constructor(
    ref: Ref,
    private readonly log: (line: string) => void = console.log,
  ) {
    super(ref, null);
  }

  /**
   * Sends the device's push token to the back end, and from the first call on every refreshed
   * token too (one refresh subscription for the life of the process, however often this runs).
   * A failure to get the token reaches the caller; a failed upload is only logged.
   */
  async registerFcmToken(): Promise<void> {
    const push = this.ref.read(pushMessagingAdapter);
    const token = await push.getToken();
    if (token) await this.ref.read(notificationServiceProvider).registerFcmToken(token);
    if (this.followsTokenRefresh) return;
    this.followsTokenRefresh = true;
    push.onTokenRefresh((next) => {
      this.ref
        .read(notificationServiceProvider)
        .registerFcmToken(next)
        .catch((error: unknown) => this.log('❌ Failed to send FCM token: ' + describe(error)));
    });
  }

  /** Moves the phone from the last topic of this kind to `topic`, even when they are equal. */
  async subscribeToTopic(key: TopicKey, topic: string): Promise<void> {
    const preferences = this.ref.read(preferencesAdapter);
    const push = this.ref.read(pushMessagingAdapter);
    const previous = await preferences.getString(SUBSCRIBED_PREFIX + key);
    if (previous !== null) await push.unsubscribeFromTopic(previous);
    await push.subscribeToTopic(topic);
    await preferences.setString(SUBSCRIBED_PREFIX + key, topic);
  }

  /** The resident's topics: the barangay when set, then the tower only beside a barangay. */
  async subscribeUserTopics(user: {
    readonly barangayCode: string | null;
    readonly tower: string | null;
  }): Promise<void> {
    if (!user.barangayCode) return;
    await this.subscribeToTopic('brgy', user.barangayCode);
    if (user.tower) await this.subscribeToTopic('tower', user.tower);
  }
}

export const notificationControllerProvider = notifierProvider(
  (ref) => new NotificationController(ref),
  { name: 'notificationControllerProvider', keepAlive: true, initial: null },
);
