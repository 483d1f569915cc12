/*
 * Tests the notification adapter against a mocked notifee: what it passes on for display and
 * channel creation, and which presses cancel a notification. The background handler is picked out
 * of the mock's recorded calls, so tests can feed it events directly.
 */
import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

import { localNotifications } from './index';

const mocked = notifee as jest.Mocked<typeof notifee>;
// Registered once at import, as the library needs for presses in a headless context.
const backgroundHandler = mocked.onBackgroundEvent.mock.calls[0]![0];

// `lastPosted` and the `calls[0]` reads below rely on each test starting with empty call lists.
beforeEach(() => {
  mocked.displayNotification.mockClear();
  mocked.createChannel.mockClear();
  mocked.cancelNotification.mockClear();
});

const lastPosted = () => mocked.displayNotification.mock.calls.at(-1)![0];

describe('local notifications on notifee', () => {
  it('keeps outside text plain and colours and marks the dismissing button', async () => {
    await localNotifications.display({
      id: '42',
      channelId: 'c',
      title: 'Fire <b>A&B</b>',
      body: 'line 1\nline 2',
      fullScreen: true,
      wakeScreen: true,
      actions: [{ id: 'ACCEPT', title: 'Respond', color: '#42007B', dismissOnPress: true }],
    });
    const n = lastPosted();
    // Each ampersand must be escaped once: replacing "&" after "<" would turn `&lt;` into
    // `&amp;lt;`.
    expect(n.title).toBe('Fire &lt;b&gt;A&amp;B&lt;/b&gt;');
    expect(n.body).toBe('line 1<br>line 2');
    expect(n.android).toMatchObject({
      lightUpScreen: true,
      fullScreenAction: { id: 'default', launchActivity: 'default' },
      actions: [
        {
          title: '<font color="#42007B">Respond</font>',
          pressAction: { id: 'ACCEPT', launchActivity: 'default' },
        },
      ],
    });
    // The ids of dismissing buttons travel in the notification's own data, which is where the
    // press events in the next test carry them. The key has to match in both places.
    expect(n.data).toEqual({ _dismissingActions: 'ACCEPT' });
  });

  // All three events name ACCEPT as dismissing, so the outcome depends on the event type and the
  // pressed id alone.
  it.each([
    { on: 'the dismissing button', type: EventType.ACTION_PRESS, pressId: 'ACCEPT', cancels: true },
    { on: 'another button', type: EventType.ACTION_PRESS, pressId: 'LATER', cancels: false },
    { on: 'the notification body', type: EventType.PRESS, pressId: 'default', cancels: false },
  ])('a press on $on removes the notification: $cancels', async ({ type, pressId, cancels }) => {
    const event: Event = {
      type,
      detail: {
        notification: { id: '42', data: { _dismissingActions: 'ACCEPT' } },
        pressAction: { id: pressId },
      },
    };
    await backgroundHandler(event);
    // Comparing the whole call list also catches a repeated cancel or one for another id.
    expect(mocked.cancelNotification.mock.calls).toEqual(cancels ? [['42']] : []);
  });

  it('leaves off a channel group the device does not have and applies the channel lock', async () => {
    // Applies to one lookup only, and makes the group "missing" unknown to the device, so the id
    // is expected to be left out.
    mocked.getChannelGroup.mockResolvedValueOnce(null);
    await localNotifications.createChannel({
      id: 'locked_channel',
      name: 'Locked',
      groupId: 'missing',
      importance: 'max',
      visibility: 'public',
      locked: true,
    });
    expect(mocked.createChannel.mock.calls[0]![0]).toMatchObject({
      groupId: undefined,
      importance: AndroidImportance.HIGH,
    });

    // Neither call repeats the lock: the first notification becomes ongoing through the channel
    // created above, so that step must come first. An explicit `ongoing: false` then wins over the
    // channel.
    await localNotifications.display({ id: '1', channelId: 'locked_channel' });
    expect(lastPosted().android?.ongoing).toBe(true);
    await localNotifications.display({ id: '2', channelId: 'locked_channel', ongoing: false });
    expect(lastPosted().android?.ongoing).toBe(false);
  });
});
