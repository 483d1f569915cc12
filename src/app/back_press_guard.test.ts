/*
 * Feeds BackPressGuard a scripted clock in milliseconds and compares the outcome of each press,
 * the inclusive 2000 ms limit among them.
 */
import { BackPressGuard } from './back_press_guard';

describe('back-press guard', () => {
  it.each([
    ['a second press within 2 s closes', [0, 1500], ['hint', 'exit']],
    ['exactly 2 s later still closes', [0, 2000], ['hint', 'exit']],
    ['after 2.5 s the hint again', [0, 2500], ['hint', 'hint']],
    ['a new window opens after the old one closed', [0, 2500, 3000], ['hint', 'hint', 'exit']],
  ])('%s', (_, times, outcomes) => {
    // Copied because the clock empties its queue while times is still being mapped.
    const queue = [...times];
    const guard = new BackPressGuard(() => queue.shift() ?? 0);
    expect(times.map(() => guard.press())).toEqual(outcomes);
  });
});
