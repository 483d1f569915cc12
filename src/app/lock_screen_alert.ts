import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { lockScreenAlertAdapter } from '@/platform/lock_screen_alert/provider';

/**
 * The full-screen emergency alert may bring the app up over the lock screen; once the resident
 * leaves the app (home, another app, the screen going off) the alert is over and the app goes
 * back behind the lock screen, so it is never usable there for good.
 */
export function useEndLockScreenAlertOnLeave(): void {
  const lockScreen = useAtomValue(lockScreenAlertAdapter);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') lockScreen.end();
    });
    return () => subscription.remove();
  }, [lockScreen]);
}
