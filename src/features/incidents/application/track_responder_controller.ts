/**
 * The live part of the reporter's tracking screen, without the screen: it owns the incident
 * channel while tracking and turns each position message into a new tracking state.
 */
import type { LiveChannel } from '@/core/network/live_channel';
import { readFuture, type Store } from '@/core/state/provider';
import type { MarkerIcon } from '@/platform/maps/types';

import {
  createIncidentChannel,
  decodeResponderPosition,
  incidentTopic,
} from '../data/incident_channel';
import { responderByIncidentProvider } from '../provider/incident_provider';
import {
  addResponder,
  EMPTY_TRACKING,
  entryFromResponder,
  moveResponder,
  startTracking,
  type InitialResponder,
  type TrackingState,
} from './track_responder_state';

export interface ResponderTrackerOptions {
  incidentUuid: string;
  /** Every new state, in the order they were made. */
  onChange: (state: TrackingState) => void;
  log?: (line: string) => void;
}

export class ResponderTracker {
  private current: TrackingState = EMPTY_TRACKING;
  private responderIcon: MarkerIcon | null = null;
  private channel: LiveChannel | null = null;
  private closed = false;
  private readonly log: (line: string) => void;

  constructor(
    private readonly store: Store,
    private readonly options: ResponderTrackerOptions,
  ) {
    this.log = options.log ?? ((line) => console.log(line));
  }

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
    const channel = createIncidentChannel(this.store, {
      onSocketError: (error) => this.log('WebSocket error: ' + String(error)),
      onDisconnect: () => this.log('WebSocket disconnected'),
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
      this.log(`❌ Failed to fetch responder details for ${at.uuid}: ${String(error)}`);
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
