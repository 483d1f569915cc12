/**
 * Counts down the wait between two code requests, reporting each new state to the callback given
 * at construction. `start` reports the full wait and sets an interval, whose ticks lower the
 * number until the last one allows a resend. The owner must call `stop` when it goes away early,
 * or the ticks go on.
 */
export const RESEND_WAIT_SECONDS = 30;
export const COUNTDOWN_TICK_MS = 1000;

export interface CountdownState {
  readonly canResend: boolean;
  readonly secondsLeft: number;
}

export const INITIAL_COUNTDOWN: CountdownState = {
  canResend: true,
  secondsLeft: RESEND_WAIT_SECONDS,
};

/** The wait before another code may be asked for; one tick a second, stopped by `stop`. */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private current: CountdownState = INITIAL_COUNTDOWN;

  constructor(private readonly onChange: (state: CountdownState) => void) {}

  get state(): CountdownState {
    return this.current;
  }

  start(): void {
    // Clears a running interval first; otherwise a second start would leave two of them counting.
    this.stop();
    this.emit({ canResend: false, secondsLeft: RESEND_WAIT_SECONDS });
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    // The tick that finds 1 ends the wait, so 0 is never reported and `secondsLeft` stays at 1.
    if (this.current.secondsLeft < 2) {
      this.stop();
      this.emit({ canResend: true, secondsLeft: this.current.secondsLeft });
    } else {
      this.emit({ canResend: false, secondsLeft: this.current.secondsLeft - 1 });
    }
  }

  private emit(next: CountdownState): void {
    this.current = next;
    this.onChange(next);
  }
}
