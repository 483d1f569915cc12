/** A sound at an address, or one bundled with the app (the number `require` gives). */
export type AudioSource = { readonly uri: string } | { readonly asset: number };

/** One player; a screen creates it, listens to it and releases it when it closes. */
export interface AudioPlayer {
  /** Plays the source from its start; resolves once playback has begun, fails when it cannot. */
  play(source: AudioSource, options?: { loop?: boolean }): Promise<void>;
  /** Stops and rewinds. */
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** The playing position in milliseconds, as it advances. */
  onPosition(listener: (milliseconds: number) => void): () => void;
  /** The total length in milliseconds, whenever it becomes known or changes. */
  onDuration(listener: (milliseconds: number) => void): () => void;
  /** The end of the sound (not fired while looping). */
  onComplete(listener: () => void): () => void;
  /** Frees the player; it must not be used afterwards. */
  release(): Promise<void>;
}

export interface AudioAdapter {
  createPlayer(): AudioPlayer;
}
