/** A push message as the app sees it: the data keys are all text. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
}

export type PushHandler = (message: PushMessage) => Promise<void>;

export interface PushMessagingAdapter {
  /** Starts the messaging client with the app's default options. */
  initialize(): Promise<void>;
  /** The handler for messages that arrive while the app is in the background or closed. */
  setBackgroundHandler(handler: PushHandler): void;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
