export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** A raw resource name of the app (Android res/raw), without extension. */
  sound?: string;
  lights?: boolean;
  lightColor?: string;
  vibration?: boolean;
  importance: 'default' | 'high' | 'max';
  visibility: 'private' | 'public' | 'secret';
}

export interface NotificationAction {
  id: string;
  title: string;
}

export interface LocalNotification {
  id: string;
  channelId: string;
  title?: string;
  body?: string;
  /** Wakes the screen as a full-screen alert. */
  fullScreen?: boolean;
  /** Stays after a tap. */
  autoCancel?: boolean;
  ongoing?: boolean;
  largeIcon?: string;
  category?: 'call' | 'alarm' | 'message';
  actions?: NotificationAction[];
  data?: Record<string, string>;
}

export interface LocalNotificationsAdapter {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
}
