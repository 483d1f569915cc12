/*
 * Replaces real audio in tests: calls are noted as text and the state fields follow them, but no
 * event comes by itself. The adapter keeps the players it creates in order, so a test can pick
 * one, emit positions or durations through its public listener sets, or end the sound with finish.
 */
import { Listeners } from './listeners';
import type { AudioAdapter, AudioPlayer, AudioSource } from './types';

/** A player a test drives: it records calls and emits the events the test asks for. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  source: AudioSource | null = null;
  loop = false;
  playing = false;
  released = false;
  /** When set, the next `play` fails with it. */
  playError: Error | null = null;
  /**
   * Events carry milliseconds, while seek takes seconds.
   */
  readonly positions = new Listeners<[number]>();
  readonly durations = new Listeners<[number]>();
  readonly completions = new Listeners<[]>();

  async play(source: AudioSource, options: { loop?: boolean } = {}): Promise<void> {
    // Noted before the failure check, so a failed play is in the list too, while source, loop and
    // playing keep their earlier values.
    this.calls.push('play');
    if (this.playError) throw this.playError;
    this.source = source;
    this.loop = options.loop ?? false;
    this.playing = true;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
  }

  async seek(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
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
    this.calls.push('release');
    // Listeners stay in place, so listenerCount still shows those the caller did not remove.
    this.released = true;
  }

  get listenerCount(): number {
    return this.positions.size + this.durations.size + this.completions.size;
  }

  /** The sound reached its end. */
  finish(): void {
    // Cleared before the event, so a listener that starts the next sound at once does not have its
    // playing flag overwritten.
    this.playing = false;
    this.completions.emit();
  }
}

export class FakeAudio implements AudioAdapter {
  readonly players: FakeAudioPlayer[] = [];
  /** Applied to every player this creates. */
  playError: Error | null = null;

  createPlayer(): FakeAudioPlayer {
    const p = new FakeAudioPlayer();
    // Taken over at creation; a later change on the adapter does not reach players that already
    // exist.
    p.playError = this.playError;
    this.players.push(p);
    return p;
  }

  get last(): FakeAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
