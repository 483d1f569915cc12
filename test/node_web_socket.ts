import WebSocket from 'ws';

import type { LiveSocketAdapter, PlatformWebSocket } from '@/platform/live_socket/types';

/** The platform WebSocket for Node tests: the `ws` package, which takes upgrade headers. */
export const nodeWebSockets = {
  open: (url, headers) =>
    new WebSocket(url, { headers: { ...headers } }) as unknown as PlatformWebSocket,
} satisfies LiveSocketAdapter;
