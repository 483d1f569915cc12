/*
 * Drives the countdown with fake timers, so thirty seconds pass instantly, and checks the states
 * it reports and that no timer is left running.
 */
import { ResendCountdown, type CountdownState } from './resend_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResendCountdown', () => {
  it('counts 30 down to 1 once a second, then allows a resend again', () => {
    const seen: CountdownState[] = [];
    const countdown = new ResendCountdown((s) => seen.push(s));
    countdown.start();
    expect(countdown.state).toEqual({ canResend: false, secondsLeft: 30 });

    jest.advanceTimersByTime(29_000);
    expect(countdown.state).toEqual({ canResend: false, secondsLeft: 1 });
    // Thirty states in 29 seconds: the start reports 30 at once, then 29 ticks report 29 down to
    // 1.
    expect(seen.map((s) => s.secondsLeft)).toEqual(Array.from({ length: 30 }, (_, i) => 30 - i));

    jest.advanceTimersByTime(1_000);
    expect(countdown.state.canResend).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops ticking when stopped mid-way', () => {
    const onChange = jest.fn();
    const countdown = new ResendCountdown(onChange);
    countdown.start();
    jest.advanceTimersByTime(5_000);
    countdown.stop();
    // Forgets the calls made before the stop, so any call seen afterwards would come from a timer
    // still running.
    onChange.mockClear();
    jest.advanceTimersByTime(60_000);
    expect(onChange).not.toHaveBeenCalled();
    expect(countdown.state).toEqual({ canResend: false, secondsLeft: 25 });
  });
});
