/*
 * Drives the hook with hand-sent app states and checks that the lock screen alert ends on
 * 'background' and that unmounting drops the subscription.
 */
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { createTestScope } from '../../test/scope';
import { useEndLockScreenAlertOnLeave } from './lock_screen_alert';

describe('the alert over the lock screen', () => {
  it('ends once the resident leaves the app, and not before', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // Captures the hook's listener instead of registering it, so the test decides when the app
    // state changes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const { store, fakes } = createTestScope();
    // Starts as if the alert had already brought the app up over the lock screen.
    fakes.lockScreenAlert.shownOverLockScreen = true;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { unmount } = renderHook(() => useEndLockScreenAlertOnLeave(), { wrapper });

    // Neither state means the app was left: 'inactive' is a passing state, so ending the alert
    // there would be too early.
    for (const state of ['active', 'inactive'] as const) listeners.forEach((l) => l(state));
    expect(fakes.lockScreenAlert.shownOverLockScreen).toBe(true);
    listeners.forEach((l) => l('background'));
    expect(fakes.lockScreenAlert.shownOverLockScreen).toBe(false);
    expect(fakes.lockScreenAlert.ends).toBe(1);

    unmount();
    // The effect's cleanup must remove the subscription, or the listener would outlive the
    // component.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
