/*
 * Checks the Vietnamese relative-time words after setupDateLocale has run, and that a second call
 * leaves them alone.
 */
import dayjs from 'dayjs';

import { setupDateLocale } from './locale';

describe('vi relative-time words', () => {
  beforeAll(() => setupDateLocale());

  // Instances keep the locale they were made with, so make them after the set-up.
  const at = () => dayjs('2026-06-15T12:00:00Z');
  // Amounts of one use the words written in setupDateLocale; the larger ones use the entries it
  // keeps from dayjs's own "vi" locale.
  test.each([
    [1, 'second', '1 giây'],
    [1, 'minute', '1 phút'],
    [1, 'hour', '1 giờ'],
    [1, 'day', '1 ngày'],
    [1, 'month', '1 tháng'],
    [1, 'year', '1 năm'],
    [5, 'minute', '5 phút'],
    [3, 'day', '3 ngày'],
    [2, 'year', '2 năm'],
  ] as const)('%i %s ago uses "%s"', (amount, unit, words) => {
    const now = at();
    expect(now.subtract(amount, unit).from(now)).toBe(`${words} trước`);
  });

  test('setting it up twice keeps the words', () => {
    setupDateLocale();
    const now = at();
    expect(now.subtract(1, 'hour').from(now)).toBe('1 giờ trước');
  });
});
