/**
 * AppHelper's dialogs: their texts, what each answers, and the hand-over point for their views.
 * The views are shared widgets (above the core); the overlay host, which draws them, provides
 * them when it loads, so any code can ask for a dialog without importing a view.
 */
import type { ImageSourcePropType } from 'react-native';

export const GOT_IT = 'GOT IT!';
export const REQUIRED_FIELD_MESSAGE = 'This field is required';
export const CANCEL_ORDER_QUESTION = 'Are you sure you want to cancel this order?';

export interface AppDialogs {
  /** An information dialog; returns at once, without waiting for it to close. */
  myInfo(message: string, title: string): Promise<void>;
  /** A confirmation: true for the affirmative button, false for the other and for back. */
  myAlert(
    message: string,
    title: string,
    options?: { cancelText?: string; okText?: string },
  ): Promise<boolean>;
  /** Asks for a cancellation reason: the trimmed reason, or null for "NO" and back. */
  myPrompt(title: string): Promise<string | null>;
  /** A feature's introduction; resolves when it is closed. */
  showIntroDialog(
    message: string,
    imageAsset: ImageSourcePropType,
    title: string,
    options?: { width?: number },
  ): Promise<void>;
  /** An announcement; returns at once, without waiting for it to close. */
  myAnnouncement(audioUrl: string | null | undefined, message: string): Promise<void>;
}

let views: AppDialogs | null = null;

export function provideAppDialogs(dialogs: AppDialogs): void {
  views = dialogs;
}

function dialogs(): AppDialogs {
  if (!views) throw new Error('No dialog views: the overlay host provides them when it loads');
  return views;
}

export const myInfo: AppDialogs['myInfo'] = (...args) => dialogs().myInfo(...args);
export const myAlert: AppDialogs['myAlert'] = (...args) => dialogs().myAlert(...args);
export const myPrompt: AppDialogs['myPrompt'] = (...args) => dialogs().myPrompt(...args);
export const showIntroDialog: AppDialogs['showIntroDialog'] = (...args) =>
  dialogs().showIntroDialog(...args);
export const myAnnouncement: AppDialogs['myAnnouncement'] = (...args) =>
  dialogs().myAnnouncement(...args);
