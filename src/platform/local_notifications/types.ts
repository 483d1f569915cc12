export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** A channel group; a group that does not exist on the device is left off. */
  groupId?: string;
  /** A raw resource name of the app (Android res/raw), without extension. */
  sound?: string;
  lights?: boolean;
  /** Hex colour, e.g. "#FF0000". */
  lightColor?: string;
  vibration?: boolean;
  /** Shows a badge on the app icon. */
  badge?: boolean;
  importance: 'default' | 'high' | 'max';
  visibility: 'private' | 'public' | 'secret';
  /** Whether its notifications are ongoing unless a notification says otherwise. */
  locked?: boolean;
}

export interface NotificationAction {
  id: string;
  title: string;
  /** Hex colour of the button's label. */
  color?: string;
  /** Removes the notification when the button is pressed. */
  dismissOnPress?: boolean;
}

export interface LocalNotification {
  id: string;
  channelId: string;
  /** Plain text. */
  title?: string;
  /** Plain text. */
  body?: string;
  /** A drawable resource name of the app. */
  smallIcon?: string;
  /** A bundled picture (its module id from `require`) or a URL. */
  largeIcon?: string | number;
  /** Turns the screen on when posted. */
  wakeScreen?: boolean;
  /** Shows as a full-screen alert, also over the lock screen. */
  fullScreen?: boolean;
  /** Removed when tapped; false keeps it after a tap. */
  autoCancel?: boolean;
  /** Cannot be swiped away; unset takes the channel's `locked`. */
  ongoing?: boolean;
  /** Hex background colour. */
  color?: string;
  category?: 'call' | 'alarm' | 'message' | 'reminder';
  actions?: NotificationAction[];
  data?: Record<string, string>;
}

export interface LocalNotificationsAdapter {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
}
