import { FakePushMessaging } from './fake';
import type { PushMessagingAdapter } from './types';

// The browser has no push service here: an in-memory one that end-to-end tests drive through
// `window.__tugloPush.deliver(data)`.
const web = new FakePushMessaging();
web.token = 'web-development-token';
(globalThis as { __tugloPush?: FakePushMessaging }).__tugloPush = web;

export const pushMessaging = web satisfies PushMessagingAdapter;
