/*
 * Runs the throttle on a hand-driven clock: Jest's fake timers fire its timeouts, while the `now`
 * variable is what it reads as the time. The `advance` helper moves both by the same amount, so a
 * wait worked out from `now` ends just when its timer fires. Each test collects the values handed
 * on in `seen`.
 */
import { LatestThrottle } from '@/core/utils/latest_throttle';

describe('LatestThrottle', () => {
  let now = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    now = 1_000;
  });
  afterEach(() => jest.useRealTimers());

  function advance(ms: number) {
    // `now` moves first, because a timer fired by the next call reads it in `flush` to start the
    // new interval.
    now += ms;
    jest.advanceTimersByTime(ms);
  }

  it('hands on the first value at once and only the newest of a burst after the interval', () => {
    const seen: number[] = [];
    const t = new LatestThrottle<number>(
      (v) => seen.push(v),
      200,
      () => now,
    );
    t.push(1);
    expect(seen).toEqual([1]);
    for (let v = 2; v <= 20; v++) {
      advance(10);
      t.push(v);
    }
    // 190 ms after the first: still inside its interval.
    expect(seen).toEqual([1]);
    // The push of 2 came at 1010 and set a timer for 1000 + 200 - 1010 = 190 ms, so it fires here,
    // at 1200.
    advance(10);
    expect(seen).toEqual([1, 20]);
    // Nothing new: nothing more.
    advance(1_000);
    expect(seen).toEqual([1, 20]);
    // A quiet interval has passed: the next value goes at once again.
    t.push(21);
    expect(seen).toEqual([1, 20, 21]);
  });

  it('holds at most one commit per interval under a steady stream, ending on the last value', () => {
    const seen: number[] = [];
    const t = new LatestThrottle<number>(
      (v) => seen.push(v),
      200,
      () => now,
    );
    // 50 values a second for two seconds.
    for (let v = 1; v <= 100; v++) {
      t.push(v);
      advance(20);
    }
    advance(200);
    // Commits fall at 0, 200, 400 and so on up to 2000 ms, which makes 11.
    expect(seen.length).toBeLessThanOrEqual(11);
    expect(seen[seen.length - 1]).toBe(100);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  it('cancel drops the waiting value; flush hands it on now', () => {
    const seen: string[] = [];
    const t = new LatestThrottle<string>(
      (v) => seen.push(v),
      200,
      () => now,
    );
    t.push('a');
    t.push('b');
    t.cancel();
    advance(500);
    expect(seen).toEqual(['a']);
    t.push('c');
    t.push('d');
    // 'c' went at once after the quiet 500 ms; 'd' was waiting on a timer, which `flush` clears.
    t.flush();
    expect(seen).toEqual(['a', 'c', 'd']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
