import type { LockScreenAlertAdapter } from './types';

export class FakeLockScreenAlert implements LockScreenAlertAdapter {
  /** Whether the app is shown over the lock screen; a test sets it as the native side would. */
  shownOverLockScreen = false;
  ends = 0;
  end(): void {
    this.ends += 1;
    this.shownOverLockScreen = false;
  }
}
