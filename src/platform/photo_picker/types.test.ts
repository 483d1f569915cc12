/*
 * Pins the scaling rule: only width is capped, so 1200x1600 stays, and heights round: 1000 * 1600
 * / 1601 = 999.4 gives 999.
 */
import { fitWidth } from './types';

it.each([
  [4000, 3000, 1600, { width: 1600, height: 1200 }],
  [1200, 1600, 1600, { width: 1200, height: 1600 }],
  [1601, 1000, 1600, { width: 1600, height: 999 }],
  [4000, 3000, undefined, { width: 4000, height: 3000 }],
])('a %ix%i picture at most %s wide becomes %j', (width, height, maxWidth, size) => {
  expect(fitWidth(width, height, maxWidth)).toEqual(size);
});
