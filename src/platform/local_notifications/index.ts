import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidVisibility,
} from '@notifee/react-native';

import type { LocalNotificationsAdapter } from './types';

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
} as const;

export const localNotifications = {
  createChannel: async (c) => {
    await notifee.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      sound: c.sound,
      lights: c.lights,
      lightColor: c.lightColor,
      vibration: c.vibration,
      importance: importance[c.importance],
      visibility: visibility[c.visibility],
    });
  },
  display: async (n) => {
    await notifee.displayNotification({
      id: n.id,
      title: n.title,
      body: n.body,
      data: n.data,
      android: {
        channelId: n.channelId,
        autoCancel: n.autoCancel,
        ongoing: n.ongoing,
        largeIcon: n.largeIcon,
        category: n.category ? category[n.category] : undefined,
        pressAction: { id: 'default', launchActivity: 'default' },
        fullScreenAction: n.fullScreen ? { id: 'default', launchActivity: 'default' } : undefined,
        actions: n.actions?.map((a) => ({
          title: a.title,
          pressAction: { id: a.id, launchActivity: 'default' },
        })),
      },
    });
  },
} satisfies LocalNotificationsAdapter;
