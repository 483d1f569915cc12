import { isHttpFailure } from '@/core/network/http_failure';
import { overlay } from '@/core/route/overlay';
import {
  invalidateFamily,
  notifierProvider,
  StateNotifier,
  type Ref,
  type Store,
} from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import type { Incident } from '@/features/incidents/domain/incident';
import { openResponderView } from '@/features/incidents/application/open_responder_view';
import {
  announcementProvider,
  incidentServiceProvider,
} from '@/features/incidents/provider/incident_provider';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { audioAdapter } from '@/platform/audio/provider';
import type { AudioPlayer, AudioSource } from '@/platform/audio/types';
import { preferencesAdapter } from '@/platform/preferences/provider';
import { pushMessagingAdapter } from '@/platform/push_messaging/provider';

import {
  showAnnouncementAlert,
  showIncidentAlertDialog,
} from '@/shared/widgets/incident_alert_dialog';
import { notificationServiceProvider } from './push_registration_provider';

export type TopicKey = 'brgy' | 'tower';

/** The preference that remembers the last topic of a kind ("subscribedbrgy", "subscribedtower"). */
export const SUBSCRIBED_PREFIX = 'subscribed';

export const ALERT_SOUND: AudioSource = {
  asset: require('@assets/sounds/notif.mp3') as number,
};
export const DEFAULT_ALERT_TITLE = 'New Notification';
export const DEFAULT_ALERT_BODY = 'You have a new message.';
export const MISSING_INCIDENT_MESSAGE = 'Missing incident';
export const RESPOND_FAILED_MESSAGE = 'Failed to respond';
export const ERROR_SNACKBAR_MS = 3000;

/** The data of a push message; every value is text. */
export type PushData = Readonly<Record<string, string>>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a failed "Respond" shows: the answer's body as text when it has one. */
export function respondFailureMessage(error: unknown): string {
  if (isHttpFailure(error)) {
    const body: unknown = error.response?.data;
    if (typeof body === 'string' && body !== '') return body;
    if (typeof body === 'object' && body !== null) return JSON.stringify(body);
    if (typeof body === 'number' || typeof body === 'boolean') return String(body);
  }
  return RESPOND_FAILED_MESSAGE;
}

function showErrorSnackbar(message: string): void {
  overlay.showSnackbar({ title: 'Error', message, durationMs: ERROR_SNACKBAR_MS });
}

/**
 * Registers the phone for push (its token with the back end, its topics with the push service)
 * and turns the push messages that arrive in the foreground into alerts on the global layer.
 */
export class NotificationController extends StateNotifier<null> {
  private followsTokenRefresh = false;
  private handlesForeground = false;
  /** Shared by every alert: the latest one plays, the first to close stops it for all. */
  private player: AudioPlayer | null = null;

  constructor(ref: Ref) {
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
        .catch((error: unknown) => logger.warn('❌ Failed to send FCM token: ' + describe(error)));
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

  /** Starts the foreground handling; later calls add no second listener. */
  async initFCM(): Promise<void> {
    if (this.handlesForeground) return;
    this.handlesForeground = true;
    this.ref.read(pushMessagingAdapter).onMessage((message) => {
      this.handleForegroundMessage(message.data).catch((error: unknown) =>
        logger.warn('❌ Push alert failed: ' + describe(error)),
      );
    });
  }

  /** Shows the alert of one message; resolves once it has closed. Other types show nothing. */
  handleForegroundMessage(data: PushData): Promise<void> {
    switch (data.type) {
      case 'emergency':
        return this._showNotificationDialog(data);
      case 'assigned':
        return this._showAssignedDialog(data);
      case 'announcement':
        invalidateFamily(this.ref.store, announcementProvider);
        return this._showMyInfo(data.audioUrl || null, data.message ?? '');
      default:
        return Promise.resolve();
    }
  }

  /** An emergency: "Respond" answers the incident, then opens it. */
  private _showNotificationDialog(data: PushData): Promise<void> {
    return this.showIncidentAlert(data, true);
  }

  /** An assignment: "Respond" opens the incident without answering it. */
  private _showAssignedDialog(data: PushData): Promise<void> {
    return this.showIncidentAlert(data, false);
  }

  private async _showMyInfo(audioUrl: string | null, message: string): Promise<void> {
    // An announcement with its own sound plays that one in the dialog instead.
    if (audioUrl === null) this.playAlertSound();
    await showAnnouncementAlert(audioUrl, message);
    await this.stopAlertSound();
  }

  private async showIncidentAlert(data: PushData, answers: boolean): Promise<void> {
    this.playAlertSound();
    await showIncidentAlertDialog({
      title: data.title ?? DEFAULT_ALERT_TITLE,
      body: data.body ?? DEFAULT_ALERT_BODY,
      onRespond: (close) => this.respond(data, answers, close),
      onClose: async (close) => {
        await this.stopAlertSound();
        close();
      },
    });
    await this.stopAlertSound();
  }

  /** Any failure keeps the alert and its sound, so the responder can try again or close it. */
  private async respond(data: PushData, answers: boolean, close: () => void): Promise<void> {
    const incidentId = data.incidentId;
    if (!incidentId) {
      showErrorSnackbar(MISSING_INCIDENT_MESSAGE);
      return;
    }
    let incident: Incident;
    try {
      const service = this.ref.read(incidentServiceProvider);
      if (answers) await service.responseToIncident(incidentId);
      incident = await service.getIncident(incidentId);
    } catch (error) {
      logger.warn('❌ Failed to respond: ' + describe(error));
      showErrorSnackbar(respondFailureMessage(error));
      return;
    }
    const user = this.ref.read(userProfileProvider);
    if (!user) return;
    await this.stopAlertSound();
    close();
    openResponderView({ userUuid: user.uuid, incident });
  }

  private alertPlayer(): AudioPlayer {
    this.player ??= this.ref.read(audioAdapter).createPlayer();
    return this.player;
  }

  /** Not awaited: a sound that cannot play must not hold back the alert. */
  private playAlertSound(): void {
    this.alertPlayer()
      .play(ALERT_SOUND, { loop: true })
      .catch((error: unknown) => logger.warn('❌ Alert sound failed: ' + describe(error)));
  }

  private async stopAlertSound(): Promise<void> {
    try {
      await this.alertPlayer().stop();
    } catch (error) {
      logger.warn('❌ Stopping the alert sound failed: ' + describe(error));
    }
  }
}

export const notificationControllerProvider = notifierProvider(
  (ref) => new NotificationController(ref),
  { name: 'notificationControllerProvider', keepAlive: true, initial: null },
);

/** Start-up's entry to the foreground push handling. */
export function initFCM(store: Store): Promise<void> {
  return notificationControllerProvider.notifier(store).initFCM();
}
