/*
 * Plays sounds through expo-audio, with the player's status updates driving the events. Each
 * update first settles a waiting start, then passes duration, position and completion to the
 * listeners. The shared pendingStart joins the two sides: play sets it and waits, and a playing or
 * error status, a newer play, a stop or the timer settles the wait.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { Listeners } from './listeners';
import type { AudioAdapter, AudioPlayer, AudioSource } from './types';

const STATUS_INTERVAL_MS = 200;
/** How long a sound may take to start before the play request fails. */
export const AUDIO_START_TIMEOUT_MS = 15_000;

class ExpoAudioPlayer implements AudioPlayer {
  private readonly player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  private readonly positions = new Listeners<[number]>();
  private readonly durations = new Listeners<[number]>();
  private readonly completions = new Listeners<[]>();
  /**
   * No real length is -1, so the first known length is sent; play resets it so that a new sound of
   * equal length is reported again.
   */
  private lastDurationMs = -1;
  private pendingStart: { resolve: () => void; reject: (e: Error) => void } | null = null;
  /**
   * Field initialisers run from top to bottom, so the player and the listener sets must be
   * declared above this.
   */
  private readonly subscription = this.player.addListener('playbackStatusUpdate', (s) =>
    this.onStatus(s),
  );

  private onStatus(status: AudioStatus): void {
    if (status.error) {
      this.pendingStart?.reject(new Error(status.error));
      this.pendingStart = null;
    } else if (status.playing) {
      this.pendingStart?.resolve();
      this.pendingStart = null;
    }
    // A missing or NaN duration becomes 0 and is not sent; 2.5 seconds becomes 2500.
    const durationMs = Math.round((status.duration || 0) * 1000);
    if (durationMs > 0 && durationMs !== this.lastDurationMs) {
      this.lastDurationMs = durationMs;
      this.durations.emit(durationMs);
    }
    this.positions.emit(Math.round((status.currentTime || 0) * 1000));
    if (status.didJustFinish && !status.loop) this.completions.emit();
  }

  async play(source: AudioSource, options: { loop?: boolean } = {}): Promise<void> {
    // The earlier caller gets an error instead of waiting on, and its timer is cleared. If that
    // start had already timed out, this has no effect.
    this.pendingStart?.reject(new Error('Replaced by another sound'));
    this.lastDurationMs = -1;
    this.player.replace('uri' in source ? { uri: source.uri } : source.asset);
    this.player.loop = options.loop ?? false;
    // The executor runs at once, so pendingStart is in place before playback is requested below
    // and an early status finds it.
    const started = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('The sound did not start')),
        AUDIO_START_TIMEOUT_MS,
      );
      this.pendingStart = {
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      };
    });
    this.player.play();
    // Requesting playback does not tell whether sound began; this waits for a status that does.
    await started;
  }

  async stop(): Promise<void> {
    this.pendingStart?.reject(new Error('Stopped'));
    this.pendingStart = null;
    // Pausing keeps the position, so the seek does the rewinding.
    this.player.pause();
    await this.player.seekTo(0);
  }

  seek(seconds: number): Promise<void> {
    return this.player.seekTo(seconds);
  }

  onPosition(listener: (ms: number) => void): () => void {
    return this.positions.add(listener);
  }

  onDuration(listener: (ms: number) => void): () => void {
    return this.durations.add(listener);
  }

  onComplete(listener: () => void): () => void {
    return this.completions.add(listener);
  }

  async release(): Promise<void> {
    this.pendingStart = null;
    // Unsubscribed before the player goes, so no later status reaches the listeners.
    this.subscription.remove();
    this.player.remove();
  }
}

export const audio = {
  createPlayer: () => new ExpoAudioPlayer(),
} satisfies AudioAdapter;
