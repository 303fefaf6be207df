/*
 * Each row goes through pullDistance and then refreshes, so damping, cap and threshold are checked
 * as one chain: 1000 would halve to 500 but stops at PULL_MAX and still refreshes.
 */
import { PULL_MAX, PULL_THRESHOLD, pullDistance, refreshes } from './pullRules';

test.each([
  ['a pull from the top, half damped', 60, true, 30, false],
  ['just far enough', 2 * PULL_THRESHOLD, true, PULL_THRESHOLD, true],
  ['far beyond: the indicator stops', 1000, true, PULL_MAX, true],
  ['a list scrolled away from its top', 400, false, 0, false],
  ['a finger going up', -200, true, 0, false],
  ['a broken reading', NaN, true, 0, false],
])('%s', (_name, dy, atTop, distance, refresh) => {
  expect(pullDistance(dy, atTop)).toBe(distance);
  expect(refreshes(pullDistance(dy, atTop))).toBe(refresh);
});
