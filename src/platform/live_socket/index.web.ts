import type { LiveSocketAdapter, PlatformWebSocket } from './types';

// Browsers cannot set upgrade headers; credentials travel in the STOMP CONNECT frame instead.
export const liveSocket = {
  open: (url) => new WebSocket(url) as unknown as PlatformWebSocket,
} satisfies LiveSocketAdapter;
