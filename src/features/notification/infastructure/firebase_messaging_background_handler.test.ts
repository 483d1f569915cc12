/*
 * Runs the background handler against fakes of the push client and the notification service and
 * checks what gets posted. The handle helper makes fresh fakes for each case, calls the handler
 * and returns what the assertions need. It also notes whether the push client was initialised at
 * the moment of each post, because the final state alone could not show the order. A second group
 * checks the channel set up by initializeLocalNotifications.
 */
import { FakeLocalNotifications } from '@/platform/local_notifications/fake';
import type { LocalNotification } from '@/platform/local_notifications/types';
import { FakePushMessaging } from '@/platform/push_messaging/fake';

import { initializeLocalNotifications } from './awesome_notifications_controller';
import { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';

/**
 * Written out as literals instead of imported, so a change to the action id or the primary colour
 * makes these cases fail.
 */
const respond = [{ id: 'ACCEPT', title: 'Respond', color: '#42007B', dismissOnPress: true }];

async function handle(data: Record<string, string>) {
  const push = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const initializedWhenPosted: boolean[] = [];
  // The original method is bound before it is replaced; calling notifications.display inside the
  // replacement would recurse without end.
  const display = notifications.display.bind(notifications);
  notifications.display = async (n: LocalNotification) => {
    initializedWhenPosted.push(push.initialized);
    await display(n);
  };
  // Both fakes are passed explicitly, because the parameters otherwise default to the real
  // platform modules.
  await firebaseMessagingBackgroundHandler({ messageId: 'm1', data }, push, notifications);
  return { push, posted: notifications.posted, initializedWhenPosted };
}

describe('firebaseMessagingBackgroundHandler', () => {
  // Undefined in the last column means that no actions key is expected. The announcement with only
  // a message field shows that this field is not used as the body: title and body both become
  // empty text.
  it.each([
    [
      'emergency',
      { type: 'emergency', title: 'Fire', body: 'Block 3' },
      'Fire',
      'Block 3',
      respond,
    ],
    ['assigned', { type: 'assigned', title: 'Assigned', body: 'Go' }, 'Assigned', 'Go', respond],
    [
      'announcement',
      { type: 'announcement', title: 'Notice', body: 'Water' },
      'Notice',
      'Water',
      undefined,
    ],
    ['emergency without title and body', { type: 'emergency' }, '', '', respond],
    [
      'announcement without title and body',
      { type: 'announcement', message: 'x' },
      '',
      '',
      undefined,
    ],
  ])('posts the full-screen call notification for %s', async (_, data, title, body, actions) => {
    const { posted, initializedWhenPosted } = await handle(data);
    // The image is matched loosely, since what require returns for an asset depends on the bundler
    // or test setup. Comparing the whole array also proves that just one notification was posted.
    expect(posted).toEqual([
      {
        id: '42',
        channelId: 'call_channel',
        title,
        body,
        smallIcon: 'logo_transparent',
        largeIcon: expect.anything(),
        wakeScreen: true,
        fullScreen: true,
        autoCancel: false,
        ongoing: false,
        color: '#FFFFFF',
        category: 'reminder',
        ...(actions ? { actions } : {}),
      },
    ]);
    // A single true means one display call, made after initialisation.
    expect(initializedWhenPosted).toEqual([true]);
  });

  // Types are matched exactly, so "Emergency" is not "emergency", and a missing type is treated as
  // empty text, which is in neither set.
  it.each([
    ['another type', { type: 'chat', title: 'Hi', body: 'There' }],
    ['no type', { title: 'Hi', body: 'There' }],
    ['a type in another case', { type: 'Emergency', title: 'Hi' }],
  ])('posts nothing for %s but still starts the messaging client', async (_, data) => {
    const { push, posted } = await handle(data);
    expect(posted).toEqual([]);
    // Holds even when nothing is posted, because the handler initialises the client before it
    // looks at the type.
    expect(push.initialized).toBe(true);
  });
});

describe('initializeLocalNotifications', () => {
  it('creates the one call channel with its ringtone, lights and lock-screen visibility', async () => {
    const notifications = new FakeLocalNotifications();
    await initializeLocalNotifications(notifications);
    // The full list is compared, so a second channel would fail the test as well as a changed
    // setting.
    expect(notifications.channels).toEqual([
      {
        id: 'call_channel',
        name: 'Calls Channel',
        description: 'Channel with call ringtone',
        groupId: 'category_tests',
        importance: 'max',
        sound: 'notif',
        vibration: true,
        lights: true,
        lightColor: '#FF0000',
        badge: true,
        visibility: 'public',
        locked: true,
      },
    ]);
    expect(notifications.posted).toEqual([]);
  });
});
