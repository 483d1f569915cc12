/** The part of a platform WebSocket the live channel uses (browsers, React Native and `ws`). */
export interface PlatformWebSocket {
  readonly readyState: number;
  onopen: ((event?: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/**
 * Opens a WebSocket. `headers` go into the HTTP upgrade request where the platform allows it;
 * a browser cannot set them and leaves them out.
 */
export type WebSocketFactory = (
  url: string,
  headers: Readonly<Record<string, string>>,
) => PlatformWebSocket;

export interface LiveSocketAdapter {
  open: WebSocketFactory;
}
