import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
} from '@notifee/react-native';

import type { LocalNotificationsAdapter, NotificationAction } from './types';

// Android has no level above HIGH for channels that the library exposes.
const importance = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
} as const;

const visibility = {
  private: AndroidVisibility.PRIVATE,
  public: AndroidVisibility.PUBLIC,
  secret: AndroidVisibility.SECRET,
} as const;

const category = {
  call: AndroidCategory.CALL,
  alarm: AndroidCategory.ALARM,
  message: AndroidCategory.MESSAGE,
  reminder: AndroidCategory.REMINDER,
} as const;

const openApp = { id: 'default', launchActivity: 'default' } as const;

// The library has no per-button auto-dismiss; the ids travel with the notification because a
// press may be delivered to another JS context than the one that posted it.
const DISMISSING_ACTIONS_KEY = '_dismissingActions';

// Channels know no "locked" default, so the adapter remembers it for notifications posted later.
const lockedChannels = new Map<string, boolean>();

/** Titles and bodies are shown as HTML by the library; data from outside must stay plain text. */
function toHtmlText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/\r?\n/g, '<br>');
}

function actionTitle(a: NotificationAction): string {
  const title = toHtmlText(a.title);
  return a.color ? `<font color="${a.color}">${title}</font>` : title;
}

async function dismissAfterAction({ type, detail }: Event): Promise<void> {
  if (type !== EventType.ACTION_PRESS) return;
  const id = detail.notification?.id;
  const dismissing = detail.notification?.data?.[DISMISSING_ACTIONS_KEY];
  if (!id || typeof dismissing !== 'string' || !detail.pressAction) return;
  if (dismissing.split(',').includes(detail.pressAction.id)) await notifee.cancelNotification(id);
}

notifee.onBackgroundEvent(dismissAfterAction);
notifee.onForegroundEvent((event) => void dismissAfterAction(event));

export const localNotifications = {
  createChannel: async (c) => {
    // Android refuses a channel whose group does not exist.
    const groupId = c.groupId && (await notifee.getChannelGroup(c.groupId)) ? c.groupId : undefined;
    await notifee.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      groupId,
      sound: c.sound,
      lights: c.lights,
      lightColor: c.lightColor,
      vibration: c.vibration,
      badge: c.badge,
      importance: importance[c.importance],
      visibility: visibility[c.visibility],
    });
    if (c.locked !== undefined) lockedChannels.set(c.id, c.locked);
  },
  display: async (n) => {
    const dismissing = (n.actions ?? []).filter((a) => a.dismissOnPress).map((a) => a.id);
    const data = { ...n.data };
    if (dismissing.length > 0) data[DISMISSING_ACTIONS_KEY] = dismissing.join(',');
    await notifee.displayNotification({
      id: n.id,
      title: n.title === undefined ? undefined : toHtmlText(n.title),
      body: n.body === undefined ? undefined : toHtmlText(n.body),
      data,
      android: {
        channelId: n.channelId,
        smallIcon: n.smallIcon,
        largeIcon: n.largeIcon,
        lightUpScreen: n.wakeScreen,
        autoCancel: n.autoCancel,
        ongoing: n.ongoing ?? lockedChannels.get(n.channelId),
        color: n.color,
        colorized: n.color !== undefined ? true : undefined,
        category: n.category ? category[n.category] : undefined,
        pressAction: openApp,
        fullScreenAction: n.fullScreen ? openApp : undefined,
        actions: n.actions?.map((a) => ({
          title: actionTitle(a),
          pressAction: { id: a.id, launchActivity: 'default' },
        })),
      },
    });
  },
} satisfies LocalNotificationsAdapter;
