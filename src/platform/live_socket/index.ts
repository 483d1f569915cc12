import type { LiveSocketAdapter, PlatformWebSocket } from './types';

// React Native's WebSocket takes upgrade headers as a third argument the DOM typing lacks.
type NativeWebSocket = new (
  url: string,
  protocols: null,
  options: { headers: Record<string, string> },
) => PlatformWebSocket;

export const liveSocket = {
  open: (url, headers) =>
    new (WebSocket as unknown as NativeWebSocket)(url, null, { headers: { ...headers } }),
} satisfies LiveSocketAdapter;
