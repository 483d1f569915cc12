/*
 * Plays sounds in the browser through one audio element per player. The constructor turns the
 * element's events into calls on the listener sets, with seconds changed to whole milliseconds,
 * and release takes those handlers off again. Where the Audio constructor does not exist the
 * element is null: a player can still be created, but play fails, and stop, seek and release do
 * nothing.
 */
import { Listeners } from './listeners';
import type { AudioAdapter, AudioPlayer, AudioSource } from './types';

// The browser build plays URLs through an audio element; bundled sounds are URLs there too.
class HtmlAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement | null =
    typeof Audio === 'undefined' ? null : new Audio();
  private readonly positions = new Listeners<[number]>();
  private readonly durations = new Listeners<[number]>();
  private readonly completions = new Listeners<[]>();
  /**
   * Removing a handler needs the same function object that was added, so each pair is kept.
   */
  private readonly handlers: [string, () => void][] = [];

  constructor() {
    const el = this.element;
    if (!el) return;
    const on = (name: string, h: () => void) => {
      el.addEventListener(name, h);
      this.handlers.push([name, h]);
    };
    on('timeupdate', () => this.positions.emit(Math.round(el.currentTime * 1000)));
    on('durationchange', () => {
      // The duration is NaN before the metadata loads and Infinity for an endless stream; neither
      // is sent.
      if (Number.isFinite(el.duration)) this.durations.emit(Math.round(el.duration * 1000));
    });
    on('ended', () => {
      if (!el.loop) this.completions.emit();
    });
  }

  async play(source: AudioSource, options: { loop?: boolean } = {}): Promise<void> {
    const el = this.element;
    if (!el) throw new Error('No audio in this browser');
    el.src = 'uri' in source ? source.uri : String(source.asset);
    el.loop = options.loop ?? false;
    el.currentTime = 0;
    // Rejects when the browser blocks playback, cannot load the source, or is paused before the
    // sound starts.
    await el.play();
  }

  async stop(): Promise<void> {
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  async seek(seconds: number): Promise<void> {
    if (this.element) this.element.currentTime = seconds;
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
    const el = this.element;
    if (!el) return;
    // An element outside the page keeps sounding until it is paused.
    el.pause();
    for (const [name, h] of this.handlers) el.removeEventListener(name, h);
    el.removeAttribute('src');
  }
}

export const audio = {
  createPlayer: () => new HtmlAudioPlayer(),
} satisfies AudioAdapter;
