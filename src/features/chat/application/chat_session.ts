/**
 * The chat of one order while its screen is open: the room, the history pages, the sends and
 * the live channel. The screen renders `ChatSessionState` and calls these operations; nothing
 * here outlives `close`.
 */
import type { LiveChannel, LiveChannelHandlers } from '@/core/network/live_channel';
import { fileNameOf } from '@/core/network/multipart';
import { logger } from '@/core/utils/logger';
import type { PhotoSource, PickOptions } from '@/platform/photo_picker/types';

import { toMessage, type ChatAuthor, type ChatMessage } from '../domain/chat_message';
import {
  markFailed,
  mergeLatest,
  mergeOlder,
  putInFront,
  replaceSent,
} from '../domain/message_list';
import type { ChatService } from './chat_service';

export const CHAT_PAGE_SIZE = 10;
export const BACKOFF_BASE_MS = 800;
export const BACKOFF_MAX_DOUBLINGS = 6;
/** Live messages reach the screen at most this often; the newest is always shown. */
export const LIVE_COMMIT_INTERVAL_MS = 200;
/** Chat pictures go out as JPEG at this quality and at most this wide. */
export const CHAT_PICTURE_OPTIONS: PickOptions = { quality: 85, maxWidth: 1600 };
/** The name a picture goes out under when its path has none (a browser's blob address). */
export const FALLBACK_PICTURE_NAME = 'image.jpg';

/** The wait before the next connection after `failures` failed ones in a row. */
export function backoffDelay(failures: number): number {
  return BACKOFF_BASE_MS * 2 ** Math.min(failures, BACKOFF_MAX_DOUBLINGS);
}

/** The name a picked picture is sent under. */
export function pictureFileName(path: string): string {
  if (/^(blob|data):/i.test(path)) return FALLBACK_PICTURE_NAME;
  return fileNameOf(path.split(/[?#]/)[0] ?? path) || FALLBACK_PICTURE_NAME;
}

export interface ChatSessionState {
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  readonly roomId: number | null;
  readonly isLastPage: boolean;
  /** The room or the newest page could not be had: the empty chat says so. */
  readonly loadFailed: boolean;
}

export interface ChatSessionDeps {
  readonly service: ChatService;
  /** A new, inactive live channel with the chat's settings. */
  readonly openChannel: (handlers: LiveChannelHandlers) => LiveChannel;
  /** The order's topic; fails for an order uuid that cannot name one. */
  readonly topic: () => string;
  readonly newId: () => string;
  readonly pickPhoto: (source: PhotoSource, options: PickOptions) => Promise<string | null>;
  readonly now: () => number;
}

export interface ChatSessionOptions {
  readonly orderUuid: string;
  readonly ownAuthor: ChatAuthor;
  readonly onChange: (state: ChatSessionState) => void;
  /** The room or the first page failed: the screen tells the resident. */
  readonly onLoadError?: (error: unknown) => void;
}

/** What a press of send did with the typed text. */
export type SendOutcome = 'sent' | 'kept' | 'empty';

export class ChatSession {
  private messages: readonly ChatMessage[] = [];
  private roomId: number | null = null;
  private page = 0;
  private isLastPage = false;
  private loading = false;
  private client: LiveChannel | null = null;
  private attempts = 0;
  private backoffTimer: ReturnType<typeof setTimeout> | undefined;
  private commitTimer: ReturnType<typeof setTimeout> | undefined;
  private lastCommitAt = Number.NEGATIVE_INFINITY;
  private closed = false;
  private loadFailed = false;

  constructor(
    private readonly deps: ChatSessionDeps,
    private readonly options: ChatSessionOptions,
  ) {}

  get state(): ChatSessionState {
    return {
      messages: this.messages,
      roomId: this.roomId,
      isLastPage: this.isLastPage,
      loadFailed: this.loadFailed,
    };
  }

  /** Failed connections in a row since the last successful one. */
  get failedAttempts(): number {
    return this.attempts;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Once, when the screen is first shown: the room, the newest page, then the live channel. */
  async bootstrap(): Promise<void> {
    try {
      this.roomId = await this.deps.service.openRoom(this.options.orderUuid);
    } catch (error) {
      this.failLoad('room', error);
      return;
    }
    this.page = 0;
    this.isLastPage = false;
    try {
      await this.fetchLatest();
    } catch (error) {
      this.failLoad('first page', error);
      return;
    }
    this.connectStomp();
  }

  fetchPage(page: number) {
    return this.deps.service.fetchMessages(this.options.orderUuid, page, CHAT_PAGE_SIZE);
  }

  /** The newest page over what is shown (live messages that came meanwhile stay). */
  async fetchLatest(): Promise<void> {
    if (this.roomId === null || this.loading) return;
    this.loading = true;
    try {
      const answer = await this.fetchPage(0);
      if (this.closed) return;
      this.messages = mergeLatest(this.messages, answer.messages);
      this.isLastPage = answer.last;
      if (this.page === 0) this.page = 1;
      this.commit();
    } finally {
      this.loading = false;
    }
  }

  /** The next older page at the old end; a failure leaves the page to be asked for again. */
  async loadMore(): Promise<void> {
    if (this.roomId === null || this.loading || this.isLastPage) return;
    this.loading = true;
    const p = this.page;
    try {
      const answer = await this.fetchPage(p);
      if (this.closed) return;
      this.messages = mergeOlder(this.messages, answer.messages);
      this.isLastPage = answer.last;
      this.page = p + 1;
      this.commit();
    } finally {
      this.loading = false;
    }
  }

  /**
   * Sends a text; shown at once as "sending" and replaced by the stored copy. Before the room
   * is known nothing is posted and the text stays with the resident ("kept").
   */
  handleSendPressed(typed: string): SendOutcome {
    if (this.closed || this.roomId === null) return 'kept';
    const text = typed.trim();
    if (text === '') return 'empty';
    const tempId = this.deps.newId();
    this.put({
      kind: 'text',
      id: tempId,
      author: this.options.ownAuthor,
      createdAt: this.deps.now(),
      text,
      status: 'sending',
      updatedAt: this.deps.now(),
    });
    void this.deps.service.sendText(this.options.orderUuid, text).then(
      (stored) => this.settle(tempId, stored),
      (error: unknown) => {
        logger.warn('❌ Sending a chat text failed', error);
        this.fail(tempId);
      },
    );
    return 'sent';
  }

  /** Asks where the picture comes from, picks it and sends it like a text. */
  async handleAttachmentPressed(chooseSource: () => Promise<PhotoSource | null>): Promise<void> {
    const source = await chooseSource();
    if (source === null || this.closed) return;
    const path = await this.deps.pickPhoto(source, CHAT_PICTURE_OPTIONS);
    if (path === null || this.closed) return;
    const name = pictureFileName(path);
    let size = 0;
    try {
      size = await this.deps.service.fileSize(path);
    } catch {
      // The upload reads the file again and reports it; the bubble just shows no size.
    }
    if (this.closed) return;
    const tempId = this.deps.newId();
    this.put({
      kind: 'image',
      id: tempId,
      author: this.options.ownAuthor,
      createdAt: this.deps.now(),
      name,
      size,
      uri: path,
      status: 'sending',
      updatedAt: this.deps.now(),
    });
    try {
      this.settle(tempId, await this.deps.service.sendImage(this.options.orderUuid, path, name));
    } catch {
      this.fail(tempId);
    }
  }

  /** Opens a fresh live channel in place of the held one. */
  connectStomp(): void {
    if (this.closed) return;
    const topic = this.deps.topic();
    let channel: LiveChannel | null = null;
    const isHeld = () => channel !== null && channel === this.client && !this.closed;
    channel = this.deps.openChannel({
      onConnect: () => {
        if (!isHeld()) return;
        this.attempts = 0;
        this.clearBackoff();
      },
      onSocketError: (error) => {
        if (!isHeld()) return;
        logger.warn('❌ Chat socket error', error);
        this.scheduleReconnect();
      },
    });
    channel.subscribe(topic, (message) => {
      if (isHeld()) this.receive(message.body);
    });
    const previous = this.client;
    this.client = channel;
    if (previous) void previous.deactivate();
    channel.activate();
  }

  /** Ends everything: no timer fires and no client opens after this. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.clearBackoff();
    if (this.commitTimer !== undefined) clearTimeout(this.commitTimer);
    this.commitTimer = undefined;
    const client = this.client;
    this.client = null;
    await client?.deactivate();
  }

  private scheduleReconnect(): void {
    // One wait at a time: the socket's own close and reconnect errors fall into it.
    if (this.backoffTimer !== undefined) return;
    const n = this.attempts;
    this.attempts = n + 1;
    this.backoffTimer = setTimeout(() => {
      this.backoffTimer = undefined;
      if (!this.closed) this.connectStomp();
    }, backoffDelay(n));
  }

  private clearBackoff(): void {
    if (this.backoffTimer !== undefined) clearTimeout(this.backoffTimer);
    this.backoffTimer = undefined;
  }

  private receive(body: string): void {
    if (body === '') return;
    let message: ChatMessage;
    try {
      message = toMessage(JSON.parse(body), 'live message');
    } catch (error) {
      logger.warn('Dropped a live chat frame that is not a message', error);
      return;
    }
    this.messages = putInFront(this.messages, message);
    this.commitLive();
  }

  private settle(tempId: string, stored: ChatMessage): void {
    if (this.closed) return;
    this.messages = replaceSent(this.messages, tempId, stored);
    this.commit();
  }

  private fail(tempId: string): void {
    if (this.closed) return;
    this.messages = markFailed(this.messages, tempId);
    this.commit();
  }

  private put(message: ChatMessage): void {
    this.messages = putInFront(this.messages, message);
    this.commit();
  }

  private failLoad(step: string, error: unknown): void {
    logger.warn(`❌ Opening the chat failed at the ${step}`, error);
    if (this.closed) return;
    this.loadFailed = true;
    this.commit();
    this.options.onLoadError?.(error);
  }

  /** A burst of live messages renders a few times a second; the last one always lands. */
  private commitLive(): void {
    if (this.commitTimer !== undefined) return;
    const wait = this.lastCommitAt + LIVE_COMMIT_INTERVAL_MS - this.deps.now();
    if (wait <= 0) {
      this.commit();
      return;
    }
    this.commitTimer = setTimeout(() => {
      this.commitTimer = undefined;
      if (!this.closed) this.commit();
    }, wait);
  }

  private commit(): void {
    if (this.closed) return;
    if (this.commitTimer !== undefined) clearTimeout(this.commitTimer);
    this.commitTimer = undefined;
    this.lastCommitAt = this.deps.now();
    this.options.onChange(this.state);
  }
}
