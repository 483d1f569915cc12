/**
 * The chat's live channel: the order's room topic on "/ws/chat". The chat screen only listens;
 * messages are sent over REST.
 */
import { bearerHeader } from '@/core/network/authorization';
import { bearerSourceProvider } from '@/core/network/bearer_source_provider';
import {
  createLiveChannel,
  type LiveChannel,
  type LiveChannelHandlers,
  type LiveChannelSettings,
} from '@/core/network/live_channel';
import { pathSegment } from '@/core/network/path_segment';
import { settingsProvider } from '@/core/settings/settings';
import type { Store } from '@/core/state/provider';
import { liveSocketAdapter } from '@/platform/live_socket/provider';

import { chatKey } from './chat_api';

export const CHAT_HEARTBEAT_MS = 10000;
export const CHAT_RECONNECT_DELAY_MS = 5000;
/** The chat waits for CONNECTED as long as it takes; its own back-off handles dead sockets. */
export const CHAT_CONNECT_TIMEOUT_MS = 0;

const TOPIC_PREFIX = '/topic/gen-service/';

/** Where the back end publishes every new message of an order's room. */
export function chatTopic(orderUuid: string): string {
  return TOPIC_PREFIX + pathSegment(chatKey(orderUuid));
}

export function chatChannelSettings(store: Store): LiveChannelSettings {
  const settings = store.get(settingsProvider);
  const bearer = store.get(bearerSourceProvider);
  const sockets = store.get(liveSocketAdapter);
  // Read before every attempt, so a reconnect carries the token stored by then.
  const headers = () => bearerHeader(bearer);
  return {
    origin: settings.backendOrigin,
    path: settings.chatSocketPath,
    connectHeaders: headers,
    handshakeHeaders: headers,
    heartbeatOutgoing: CHAT_HEARTBEAT_MS,
    heartbeatIncoming: CHAT_HEARTBEAT_MS,
    reconnectDelay: CHAT_RECONNECT_DELAY_MS,
    connectTimeout: CHAT_CONNECT_TIMEOUT_MS,
    webSocketFactory: (url, headers) => sockets.open(url, headers),
  };
}

/** A new, inactive chat channel. */
export function createChatChannel(store: Store, handlers: LiveChannelHandlers = {}): LiveChannel {
  return createLiveChannel(chatChannelSettings(store), handlers);
}
