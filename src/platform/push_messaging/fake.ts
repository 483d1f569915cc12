/*
 * Simulates push messaging in memory. Listeners sit in two sets, and `refreshToken` and `deliver`
 * play the part of the service by calling them synchronously. Topic changes update a set and also
 * a log.
 */
import type { PushHandler, PushMessage, PushMessagingAdapter } from './types';

/** In-memory push service; also the browser build's, where a test delivers messages by hand. */
export class FakePushMessaging implements PushMessagingAdapter {
  /**
   * Set to null to make `getToken` reject.
   */
  token: string | null = 'test-push-token';
  initialized = false;
  backgroundHandler: PushHandler | null = null;
  readonly topics = new Set<string>();
  /**
   * Keeps order and repeats, which `topics` can't show: subscribing twice leaves one topic but two
   * entries.
   */
  readonly calls: string[] = [];
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  setBackgroundHandler(handler: PushHandler): void {
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string> {
    if (this.token === null) throw new Error('no push token on this device');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    // A set, so the same function added twice is called once, and a single unsubscribe removes it.
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push('subscribe:' + topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push('unsubscribe:' + topic);
    this.topics.delete(topic);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  get refreshListenerCount(): number {
    return this.refreshListeners.size;
  }

  get messageListenerCount(): number {
    return this.messageListeners.size;
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` gets the new token.
    this.token = token;
    for (const l of this.refreshListeners) l(token);
  }

  /**
   * Reaches the `onMessage` listeners only; the background handler has to be called through its
   * field.
   */
  deliver(data: Record<string, string>, messageId: string | null = null): void {
    for (const l of this.messageListeners) l({ messageId, data });
  }
}
