import type { LiveSocketAdapter, PlatformWebSocket } from './types';

/** A socket in memory: it never opens by itself; a test feeds it frames. */
export class MemorySocket implements PlatformWebSocket {
  readyState = 0;
  onopen: PlatformWebSocket['onopen'] = null;
  onmessage: PlatformWebSocket['onmessage'] = null;
  onerror: PlatformWebSocket['onerror'] = null;
  onclose: PlatformWebSocket['onclose'] = null;
  readonly sent: string[] = [];
  closed = false;

  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  send(data: string): void {
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
    this.readyState = 3;
  }

  /** Delivers one raw SockJS frame, e.g. "o" or 'a["..."]'. */
  frame(data: string): void {
    this.onmessage?.({ data });
  }
}

/** Records every socket the app opens; none reaches a network. */
export class FakeLiveSocket implements LiveSocketAdapter {
  readonly sockets: MemorySocket[] = [];

  open = (url: string, headers: Readonly<Record<string, string>>): MemorySocket => {
    const socket = new MemorySocket(url, headers);
    this.sockets.push(socket);
    return socket;
  };
}
