/**
 * The live part of the reporter's tracking screen, without the screen: it owns the incident
 * channel while tracking and turns each position message into a new tracking state.
 */
import type { LiveChannel, LiveChannelHandlers } from '@/core/network/live_channel';
import { readFuture, type Store } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import type { MarkerIcon } from '@/platform/maps/types';

import { decodeResponderPosition, incidentTopic } from '../data/incident_channel';
import type { InitialResponder } from '../domain/initial_responder';
import { responderByIncidentProvider } from '../provider/incident_provider';
import {
  addResponder,
  EMPTY_TRACKING,
  entryFromResponder,
  moveResponder,
  startTracking,
  type TrackingState,
} from './track_responder_state';

/**
 * The tracking screens redraw at most this often (about five times a second); positions that
 * come quicker are folded into the next redraw, the newest winning.
 */
export const TRACKING_COMMIT_INTERVAL_MS = 200;

export interface ResponderTrackerOptions {
  incidentUuid: string;
  /** A new, inactive client with these handlers. */
  openChannel: (handlers: LiveChannelHandlers) => LiveChannel;
  /** Every new state, in the order they were made. */
  onChange: (state: TrackingState) => void;
}

export class ResponderTracker {
  private current: TrackingState = EMPTY_TRACKING;
  private responderIcon: MarkerIcon | null = null;
  private channel: LiveChannel | null = null;
  private closed = false;

  constructor(
    private readonly store: Store,
    private readonly options: ResponderTrackerOptions,
  ) {}

  get state(): TrackingState {
    return this.current;
  }

  /** Replaces the state with the responders known at the start. */
  showInitial(initial: readonly InitialResponder[], responderIcon: MarkerIcon | null): void {
    this.responderIcon = responderIcon;
    this.commit(startTracking(initial, responderIcon));
  }

  /** Opens the incident channel; its subscription is renewed on every connect. */
  connect(): void {
    if (this.closed || this.channel) return;
    const channel = this.options.openChannel({
      onSocketError: (error) => logger.warn('WebSocket error: ' + String(error)),
      onDisconnect: () => logger.info('WebSocket disconnected'),
    });
    channel.subscribe(incidentTopic(this.options.incidentUuid), (message) => {
      void this.handleMessage(message.body);
    });
    this.channel = channel;
    channel.activate();
  }

  /**
   * One position message. A responder not known yet is looked up; while that waits, later
   * messages are handled as they come, and the result goes into the state as it is then.
   */
  async handleMessage(body: string): Promise<void> {
    if (this.closed) return;
    const at = decodeResponderPosition(body);
    if (!at) return;
    const moved = moveResponder(this.current, at);
    if (moved) {
      this.commit(moved);
      return;
    }
    try {
      const responder = await readFuture(
        this.store,
        responderByIncidentProvider({
          incidentId: this.options.incidentUuid,
          responderUuid: at.uuid,
        }),
      );
      if (this.closed) return;
      this.commit(
        addResponder(this.current, entryFromResponder(responder, at), this.responderIcon),
      );
    } catch (error) {
      logger.warn(`❌ Failed to fetch responder details for ${at.uuid}: ${String(error)}`);
    }
  }

  /** Stops tracking: no further states, and the channel says goodbye to the server. */
  async close(): Promise<void> {
    this.closed = true;
    const channel = this.channel;
    this.channel = null;
    await channel?.deactivate();
  }

  private commit(next: TrackingState): void {
    if (this.closed) return;
    this.current = next;
    this.options.onChange(next);
  }
}
