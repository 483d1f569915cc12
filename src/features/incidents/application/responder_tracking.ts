/**
 * The responder's side of the incident channel while the responder view is shown: the device
 * position goes out on every fix, the dispatcher's "STOP" ends it, and a connection that fails
 * is replaced by a fresh one. One client and one retry timer at most; nothing runs once the
 * tracking has stopped or the view has closed.
 */
import type { LiveChannel, LiveChannelHandlers } from '@/core/network/live_channel';
import { logger } from '@/core/utils/logger';
import {
  incidentStopTopic,
  isStopMessage,
  sendLocationUpdate,
} from '@/features/incidents/data/incident_channel';
import type { LocationAdapter, LocationAccuracy, Position } from '@/platform/location/types';

/** Wait after a STOMP error or a socket error before the connection is replaced. */
export const RESPONDER_RETRY_DELAY_MS = 5000;

/** The position stream with the location service's usual settings: every fix, best accuracy. */
export const POSITION_STREAM_OPTIONS: { accuracy: LocationAccuracy; distanceFilter: number } = {
  accuracy: 'best',
  distanceFilter: 0,
};

export type TrackingPhase = 'starting' | 'tracking' | 'stopped' | 'closed';

export interface TrackedFix {
  readonly latitude: number;
  readonly longitude: number;
  /** `Date.now()` when it arrived. */
  readonly receivedAt: number;
}

export interface ResponderTrackingOptions {
  incidentUuid: string;
  userUuid: string;
  /** None when the view was opened from a push alert or the ongoing-response dialog. */
  dispatcherUuid: string | null;
  /** A new, inactive client with these handlers. */
  openChannel: (handlers: LiveChannelHandlers) => LiveChannel;
  location: LocationAdapter;
  /** Each fix, after it was sent (or dropped while disconnected). */
  onFix?: (fix: TrackedFix) => void;
  /** The dispatcher stopped the tracking; the view closes. */
  onStopped?: () => void;
}

const GRANTED = new Set(['whileInUse', 'always']);

export class ResponderTracking {
  private phase: TrackingPhase = 'starting';
  private channel: LiveChannel | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelPositions: (() => void) | null = null;
  private streamRequested = false;
  private last: TrackedFix | null = null;

  constructor(private readonly options: ResponderTrackingOptions) {}

  get state(): TrackingPhase {
    return this.phase;
  }

  /** The latest fix, none before the first. */
  get lastFix(): TrackedFix | null {
    return this.last;
  }

  get hasClient(): boolean {
    return this.channel !== null;
  }

  /** Whether the held client has its CONNECTED. */
  get connected(): boolean {
    return this.channel?.connected ?? false;
  }

  get retryPending(): boolean {
    return this.retryTimer !== null;
  }

  /** Connects; the position stream starts separately, once the view is on screen. */
  start(): void {
    if (this.phase !== 'starting') return;
    this.phase = 'tracking';
    this.connectWebSocket();
  }

  /** Asks for the location permission and, only when granted, follows the device's fixes. */
  async startPositionStream(): Promise<void> {
    if (this.phase !== 'tracking' || this.streamRequested) return;
    this.streamRequested = true;
    const location = this.options.location;
    let permission: string;
    try {
      permission = await location.requestPermission();
    } catch (error) {
      logger.warn('❌ Location permission request failed: ' + String(error));
      return;
    }
    if (!GRANTED.has(permission) || this.phase !== 'tracking') return;
    let cancel: () => void;
    try {
      cancel = await location.watchPosition(POSITION_STREAM_OPTIONS, (p) => this.handleFix(p));
    } catch (error) {
      logger.warn('❌ Position stream failed: ' + String(error));
      return;
    }
    // Stopped or closed while the stream was being set up.
    if (this.phase !== 'tracking') {
      cancel();
      return;
    }
    this.cancelPositions = cancel;
  }

  /** The view closes: position stream, client, then the retry timer. */
  close(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    this.stopPositions();
    this.dropChannel();
    this.clearRetry();
  }

  handleFix(position: Pick<Position, 'latitude' | 'longitude'>): void {
    if (this.phase !== 'tracking') return;
    const channel = this.channel;
    // Not queued: a fix from while the connection was down is stale by the time it is back.
    if (channel?.connected) {
      sendLocationUpdate(channel, {
        uuid: this.options.userUuid,
        latitude: position.latitude,
        longitude: position.longitude,
        incidentId: this.options.incidentUuid,
        dispatcherId: this.options.dispatcherUuid,
      });
    }
    this.last = {
      latitude: position.latitude,
      longitude: position.longitude,
      receivedAt: Date.now(),
    };
    this.options.onFix?.(this.last);
  }

  private connectWebSocket(): void {
    let channel: LiveChannel | null = null;
    // Events of a client that was already replaced or dropped mean nothing to the view.
    const held = (): boolean => channel !== null && channel === this.channel;
    channel = this.options.openChannel({
      onConnect: () => {
        if (held()) this.clearRetry();
      },
      onStompError: (error) => {
        if (!held()) return;
        logger.warn('❌ Incident channel error: ' + error.message);
        this.scheduleRetry();
      },
      onSocketError: () => {
        if (held()) this.scheduleRetry();
      },
    });
    channel.subscribe(incidentStopTopic(this.options.incidentUuid), (message) => {
      if (held() && isStopMessage(message.body)) this.stopTracking();
    });
    this.channel = channel;
    channel.activate();
  }

  private scheduleRetry(): void {
    if (this.phase !== 'tracking') return;
    this.clearRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.phase !== 'tracking') return;
      this.dropChannel();
      this.connectWebSocket();
    }, RESPONDER_RETRY_DELAY_MS);
  }

  private stopTracking(): void {
    if (this.phase !== 'tracking') return;
    this.phase = 'stopped';
    this.stopPositions();
    this.dropChannel();
    this.clearRetry();
    this.options.onStopped?.();
  }

  private stopPositions(): void {
    const cancel = this.cancelPositions;
    this.cancelPositions = null;
    cancel?.();
  }

  private dropChannel(): void {
    const channel = this.channel;
    this.channel = null;
    channel?.deactivate().catch((error: unknown) => {
      logger.warn('❌ Closing the incident channel failed: ' + String(error));
    });
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
