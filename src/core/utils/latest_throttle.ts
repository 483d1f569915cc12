import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Hands values on at most once per interval, and the newest one always: the first value goes
 * at once, values that come quicker wait for the end of the interval, where only the latest of
 * them is handed on. So a stream of live positions costs a few renders a second, and the screen
 * never stays on an older position than the last one received.
 */
export class LatestThrottle<T> {
  private pending: { value: T } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly commit: (value: T) => void,
    private readonly intervalMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  push(value: T): void {
    this.pending = { value };
    if (this.timer !== null) return;
    const wait = this.lastAt + this.intervalMs - this.now();
    if (wait <= 0) {
      this.flush();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flush();
    }, wait);
  }

  /** Hands on the waiting value now, if there is one. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    this.lastAt = this.now();
    this.commit(pending.value);
  }

  /** Drops the waiting value and the timer; nothing is handed on after this. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }
}

/**
 * State that takes new values at most once per `intervalMs` (the newest wins). The setter is
 * stable; a value pushed after unmount is dropped.
 */
export function useThrottledState<T>(initial: T, intervalMs: number): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const throttle = useRef<LatestThrottle<T> | null>(null);
  if (throttle.current === null) {
    throttle.current = new LatestThrottle<T>((next) => setValue(() => next), intervalMs);
  }
  useEffect(() => {
    const t = throttle.current;
    return () => t?.cancel();
  }, []);
  const push = useCallback((next: T) => throttle.current?.push(next), []);
  return [value, push];
}
