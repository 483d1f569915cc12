import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { recordLogs } from '@test/logs';
import { createTestScope } from '@test/scope';
import {
  AppInitializer,
  requestNotificationPermission,
  runInitializerSequence,
} from './app_initializer';

describe('initializer sequence', () => {
  it('runs the steps in order and goes on past a failing one', async () => {
    const calls: string[] = [];
    const lines = recordLogs();
    await runInitializerSequence({
      registerFcmToken: async () => {
        calls.push('token');
        throw new Error('no push token');
      },
      // The runner does not await this step, yet its body runs synchronously when called, so 'fcm'
      // is still recorded before 'permission'.
      initFCM: async () => void calls.push('fcm'),
      requestNotificationPermission: async () => {
        calls.push('permission');
        throw new Error('denied by system');
      },
      sendCurrentLocation: async () => void calls.push('location'),
    });
    expect(calls).toEqual(['token', 'fcm', 'permission', 'location']);
    // Exact equality shows that the two steps that succeed log nothing. The text after the step
    // name comes from String(error), hence the "Error: " prefix.
    expect(lines).toEqual([
      '❌ Push token registration failed: Error: no push token',
      '❌ Notification permission failed: Error: denied by system',
    ]);
  });
});

describe('notification permission', () => {
  // The columns are current status, answer to the request, expected number of requests and the log
  // line. A permanently denied status is still asked once; with a granted status the answer is
  // never used.
  it.each([
    ['denied', 'granted', 1, '🔔 Notification permission granted'],
    ['denied', 'denied', 1, '❌ Notification permission denied'],
    ['permanentlyDenied', 'permanentlyDenied', 1, '❌ Notification permission denied'],
    ['granted', 'granted', 0, '✅ Notification permission already granted'],
  ] as const)('status %s, answer %s', async (status, answer, requests, line) => {
    const { store, fakes } = createTestScope();
    fakes.notificationPermission.current = status;
    fakes.notificationPermission.answer = answer;
    const lines = recordLogs();
    await requestNotificationPermission(store);
    expect(fakes.notificationPermission.requests).toBe(requests);
    expect(lines).toEqual([line]);
  });
});

describe('AppInitializer', () => {
  it('runs the sequence once, after the first build, whatever later rebuilds happen', async () => {
    const { store } = createTestScope();
    const calls: string[] = [];
    // Created once outside the tree, so each rerender passes the same function and the effect's
    // dependencies do not change.
    const createSteps = () => ({
      registerFcmToken: async () => void calls.push('token'),
      initFCM: async () => void calls.push('fcm'),
      requestNotificationPermission: async () => void calls.push('permission'),
      sendCurrentLocation: async () => void calls.push('location'),
    });
    const tree = (label: string) => (
      <Provider store={store}>
        <AppInitializer createSteps={createSteps}>
          <Text>{label}</Text>
        </AppInitializer>
      </Provider>
    );
    const view = render(tree('first'));
    // The effect has run by now but it merely sets a zero-delay timer, so no step can have started
    // yet.
    expect(calls).toEqual([]);
    expect(view.getByText('first')).toBeTruthy();
    // This rebuild comes before the timer fires, the one further down after the sequence is over.
    view.rerender(tree('second'));
    await act(async () => {
      // A real wait of 10 ms leaves time for the zero-delay timer and the awaited steps behind it.
      await new Promise((r) => setTimeout(r, 10));
    });
    view.rerender(tree('third'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(calls).toEqual(['token', 'fcm', 'permission', 'location']);
  });
});
