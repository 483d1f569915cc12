/*
 * Connects the app's push interface to Firebase Messaging. Incoming messages, in foreground or
 * background, pass through one conversion before a handler sees them.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessagingAdapter } from './types';

/**
 * The message type, taken from the first parameter of the listener that `onMessage` accepts.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Text passes as it is, other values become JSON: { a: 1 } turns into '{"a":1}'. Missing data
  // gives an empty object.
  for (const [k, v] of Object.entries(m.data ?? {}))
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return { messageId: m.messageId ?? null, data };
}

/**
 * Looked up on each call, so importing this module doesn't need the Firebase app yet.
 */
const messaging = () => getMessaging(getApp());

export const pushMessaging = {
  // The native side starts the default app from google-services.json; this only checks it exists.
  initialize: async () => {
    getApp();
  },
  setBackgroundHandler: (handler) => {
    // Returns the handler's promise, so the library can wait for its work to finish.
    setBackgroundMessageHandler(messaging(), (m) => handler(toPushMessage(m)));
  },
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  onMessage: (listener) => onMessage(messaging(), async (m) => listener(toPushMessage(m))),
} satisfies PushMessagingAdapter;
