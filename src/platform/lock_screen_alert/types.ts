/**
 * The app shows over the lock screen only while the full-screen emergency alert is up: the
 * native side allows it when that alert opens the app, and the app ends it here.
 */
export interface LockScreenAlertAdapter {
  /** Puts the app behind the lock screen again (a no-op when it is not shown over it). */
  end(): void;
}
