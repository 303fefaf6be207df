/*
 * Checks the date helpers against a clock frozen at one instant, with expectations meant to hold
 * whatever zone the test process runs in. Vietnam texts are built by shifting an instant seven
 * hours and reading it with UTC getters, so the device zone cannot leak into the input. The locale
 * is set once, while the fake clock is installed before each test and removed after it. The case
 * tables are evaluated before those hooks run, so they must be computed from the constants and not
 * from the current time.
 */
import { setupDateLocale } from '../app/locale';
import {
  convertDurationTime,
  convertDurationToHMS,
  convertTimeAgo,
  convertTimezoneVNToLocal,
  convertToMoment,
  countDownBottomExtensions,
  formatStringDate,
  isIncommingEpg,
  isoToVNText,
  isLiveTime,
  isOnLiveEvent,
  sortEvent,
  toStringTime,
} from './date';

// 2026-12-31 14:30:00 in Vietnam (UTC+7); 02:30 the same day in New York.
const NOW = Date.UTC(2026, 11, 31, 7, 30, 0);
/**
 * The programme helpers take seconds while `NOW` is in milliseconds; mixing them puts a time far
 * outside the tested range.
 */
const NOW_S = NOW / 1000;
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

/** A "DD-MM-YYYY HH:mm:ss" text of the Vietnam wall clock, `offset` seconds from now. */
function vnText(offset: number): string {
  // The UTC fields of the shifted date are Vietnam's wall clock: offset 0 gives "31-12-2026
  // 14:30:00" and -2 * HOUR gives 12:30:00 that day.
  const d = new Date(NOW + offset * 1000 + 7 * HOUR * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}-${p(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(
    d.getUTCMinutes(),
  )}:${p(d.getUTCSeconds())}`;
}

// The relative-time wording depends on the locale; without this step dayjs would answer in
// English.
beforeAll(() => setupDateLocale());
beforeEach(() => {
  // Freezes `Date.now()` too, which lets the cases below test a bound at exactly "now".
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('convertTimeAgo', () => {
  // The arguments are a tuple so that a row can leave the format out and exercise the default.
  // Zero counts as no value, not as 1970. The last row lies exactly 48 hours before `NOW`, hence
  // two days.
  test.each<[string, Parameters<typeof convertTimeAgo>, string]>([
    ['empty text', [''], ''],
    ['no value', [undefined], ''],
    ['zero', [0], ''],
    ['Vietnam text two hours ago', [vnText(-2 * HOUR)], '2 giờ trước'],
    ['Vietnam text one hour ago uses the one-unit word', [vnText(-HOUR)], '1 giờ trước'],
    ['Vietnam text five minutes ago', [vnText(-5 * MIN)], '5 phút trước'],
    ['Vietnam text three hours ahead', [vnText(3 * HOUR)], '3 giờ tới'],
    ['ISO instant two hours ago', ['2026-12-31T05:30:00Z'], '2 giờ trước'],
    ['ISO with offset a day ago', ['2026-12-30T14:30:00+07:00'], '1 ngày trước'],
    ['milliseconds with "utc"', [NOW - 3 * DAY * 1000, 'utc'], '3 ngày trước'],
    ['NaN with "utc"', [Number.NaN, 'utc'], ''],
    ['a text neither reading accepts', ['hôm qua'], ''],
    ['an overflowing date', ['32-13-2026 10:00:00'], ''],
    [
      'a text in another given format, Vietnam time',
      ['2026/12/29 14:30', 'YYYY/MM/DD HH:mm'],
      '2 ngày trước',
    ],
  ])('%s', (_name, args, expected) => {
    expect(convertTimeAgo(...args)).toBe(expected);
  });
});

describe('countDownBottomExtensions', () => {
  // Rows sit on both sides of each change of unit. 59 seconds still reads as one minute, 3599
  // gives 59 minutes because units are floored, and 86399 gives 23 hours.
  test.each([
    [0, 'Còn 1 giây'],
    [-5, 'Còn 1 giây'],
    [Number.NaN, 'Còn 1 giây'],
    [1, 'Còn 1 phút'],
    [30, 'Còn 1 phút'],
    [59, 'Còn 1 phút'],
    [60, 'Còn 1 phút'],
    [119, 'Còn 1 phút'],
    [HOUR - 1, 'Còn 59 phút'],
    [HOUR, 'Còn 1 giờ'],
    [DAY - 1, 'Còn 23 giờ'],
    [DAY, 'Còn 1 ngày'],
    [10 * DAY + 5, 'Còn 10 ngày'],
  ])('%p seconds', (seconds, expected) => {
    expect(countDownBottomExtensions(seconds)).toBe(expected);
  });
});

describe('durations', () => {
  // Fractions are dropped before the split, so 59.9 stays "0:59" and does not become "1:00";
  // negative input counts as zero.
  test.each([
    [0, '0:00'],
    [9, '0:09'],
    [60, '1:00'],
    [187, '3:07'],
    [75 * MIN, '75:00'],
    [59.9, '0:59'],
    [-3, '0:00'],
  ])('convertDurationTime(%p) = %s', (s, expected) => {
    expect(convertDurationTime(s)).toBe(expected);
  });

  // Hours are neither wrapped into days nor cut to two digits, so 100 hours keeps all three.
  test.each([
    [0, '00:00:00'],
    [HOUR + 2 * MIN + 5, '01:02:05'],
    [100 * HOUR, '100:00:00'],
    [59, '00:00:59'],
  ])('convertDurationToHMS(%p) = %s', (s, expected) => {
    expect(convertDurationToHMS(s)).toBe(expected);
  });
});

describe('Vietnam times', () => {
  test('a Vietnam wall-clock text is the same instant in any device zone', () => {
    expect(convertTimezoneVNToLocal('31-12-2026 14:30:00').valueOf()).toBe(NOW);
    // Midnight in Vietnam is 17:00 UTC on the day before, so this also covers a change of day,
    // month and year.
    expect(convertTimezoneVNToLocal('01-01-2027 00:00:00').valueOf()).toBe(Date.UTC(2026, 11, 31, 17));
  });

  test('another format is read in Vietnam time too', () => {
    expect(convertTimezoneVNToLocal('2026-12-31 14:30', 'YYYY-MM-DD HH:mm').valueOf()).toBe(NOW);
  });

  test('a text that misses the given format falls back to the event format, still in Vietnam time', () => {
    // The strict reading with the given format fails first; the helper then makes a second attempt
    // with the event format.
    expect(convertTimezoneVNToLocal('31-12-2026 14:30:00', 'YYYY-MM-DD').valueOf()).toBe(NOW);
  });

  test.each<[string, number]>([
    ['a leap day', Date.UTC(2024, 1, 29, 3, 0, 0)],
    ['the last second of a year', Date.UTC(2026, 11, 31, 16, 59, 59)],
    ['midnight, the day before in UTC', Date.UTC(2026, 5, 30, 17, 0, 0)],
    // Before 1976 the zone table holds other offsets: that reading still applies.
    ['a time in 1970, UTC+8 then', Date.UTC(1970, 0, 1, 2, 0, 0)],
  ])('event-format text, %s', (_name, instant) => {
    // The offset used to build the text follows the same 1976 limit as the code under test. The
    // year is taken in UTC, which is enough as long as no row lies in the last hours of 1975.
    const wall = new Date(instant + (new Date(instant).getUTCFullYear() < 1976 ? 8 : 7) * HOUR * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    const text = `${p(wall.getUTCDate())}-${p(wall.getUTCMonth() + 1)}-${wall.getUTCFullYear()} ${p(
      wall.getUTCHours(),
    )}:${p(wall.getUTCMinutes())}:${p(wall.getUTCSeconds())}`;
    expect(convertTimezoneVNToLocal(text).valueOf()).toBe(instant);
  });

  // 01:00 UTC on 31 March 2030 is when London's summer time starts; the zone table's reading of
  // Vietnam texts was an hour off there in the hours before.
  test.each<[string, string, string | undefined, number]>([
    ['event format', '31-03-2030 01:47:06', undefined, Date.UTC(2030, 2, 30, 18, 47, 6)],
    ['another format', '2030-03-31 07:30', 'YYYY-MM-DD HH:mm', Date.UTC(2030, 2, 31, 0, 30)],
  ])('a Vietnam time near a summer-time switch of the device zone, %s', (_name, text, format, instant) => {
    // In the second row 07:30 minus seven hours is 00:30 UTC, half an hour before the switch. The
    // error can only show when the process runs in a zone such as London's; elsewhere the rows
    // check plain arithmetic.
    expect(convertTimezoneVNToLocal(text, format).valueOf()).toBe(instant);
  });

  // The rows overflow day, hour, month and minute in turn. `Date.UTC` would roll 31 February 2026
  // over to 3 March; the reader catches that by comparing the resulting fields with the text.
  test.each(['31-02-2026 10:00:00', '10-01-2026 24:00:00', '10-13-2026 10:00:00', '10-01-2026 10:60:00'])(
    'an overflowing event-format text "%s" is invalid, not rolled over',
    (text) => {
      expect(Number.isNaN(convertTimezoneVNToLocal(text).valueOf())).toBe(true);
    },
  );

  // The 1976 row sits exactly on the limit where the fixed offset takes over, so it pins the
  // inclusive comparison.
  test.each<[string, string, string]>([
    ['a UTC instant', '2026-12-31T17:00:00Z', '01-01-2027 00:00:00'],
    ['an instant with an offset', '2030-03-31T01:30:00+01:00', '31-03-2030 07:30:00'],
    ['the first second of 1976 in Vietnam', '1975-12-31T17:00:00Z', '01-01-1976 00:00:00'],
    // Before 1976 the zone table's offset applies (UTC+8 in 1970).
    ['an instant in 1970', '1970-01-01T00:00:00Z', '01-01-1970 08:00:00'],
  ])('isoToVNText: %s', (_name, iso, expected) => {
    expect(isoToVNText(iso)).toBe(expected);
  });

  // "31/12/2026" names a real day but has neither the separators nor the time of the event format,
  // so it is refused like the others.
  test.each(['', '   ', 'không rõ', '31/12/2026'])('"%s" gives an invalid value, not a throw', (text) => {
    expect(Number.isNaN(convertTimezoneVNToLocal(text).valueOf())).toBe(true);
  });

  // A null end is passed as an empty text, which the helper takes as open-ended. Both bounds are
  // excluded here, unlike in `isLiveTime`.
  test.each<[string, number, number | null, boolean]>([
    ['started an hour ago, ends in an hour', -HOUR, HOUR, true],
    ['starts exactly now (bounds excluded)', 0, HOUR, false],
    ['ends exactly now', -HOUR, 0, false],
    ['starts in a minute', MIN, HOUR, false],
    ['ended a minute ago', -HOUR, -MIN, false],
    ['open-ended, started a second ago', -1, null, true],
    ['open-ended, starts now', 0, null, false],
    ['open-ended, starts in an hour', HOUR, null, false],
  ])('isOnLiveEvent: %s', (_name, start, end, expected) => {
    expect(isOnLiveEvent(vnText(start), end === null ? '' : vnText(end))).toBe(expected);
  });

  test('isOnLiveEvent without a readable start is false', () => {
    // A readable end does not make up for a missing start.
    expect(isOnLiveEvent('', vnText(HOUR))).toBe(false);
    expect(isOnLiveEvent(undefined)).toBe(false);
  });

  test('sortEvent puts events on air first, each group by start', () => {
    // `live` changes only the end: an hour from now, or 30 minutes after the start. The row at -90
    // minutes therefore ended an hour ago.
    const at = (minutesFromNow: number, name: string, live: boolean) => ({
      name,
      event_start_time: vnText(minutesFromNow * MIN),
      event_end_time: vnText(live ? HOUR : minutesFromNow * MIN + 30 * MIN),
    });
    // Not live at 10:00, live since 09:00, not live (over) at 08:00, relative to a 09:30 clock.
    const list = [
      at(30, 'not live 10:00', false),
      at(-30, 'live 09:00', true),
      at(-90, 'not live 08:00', false),
    ];
    const sorted = sortEvent(list);
    // Identity, not equality: the sort works on the caller's own array and returns it.
    expect(sorted).toBe(list);
    // The 08:00 event started earliest but is over, so it comes after the live one. Finished and
    // upcoming events share one group, ordered by start.
    expect(sorted.map((e) => e.name)).toEqual(['live 09:00', 'not live 08:00', 'not live 10:00']);
  });

  test('sortEvent keeps events without a start time at the end of their group', () => {
    // The empty start is sorted as infinity. None of the three is on air, so they form a single
    // group.
    const list = [
      { id: 'none', event_start_time: '' },
      { id: 'later', event_start_time: vnText(2 * HOUR), event_end_time: vnText(3 * HOUR) },
      { id: 'soon', event_start_time: vnText(HOUR), event_end_time: vnText(2 * HOUR) },
    ];
    expect(sortEvent(list).map((e) => e.id)).toEqual(['soon', 'later', 'none']);
  });
});

describe('programme times', () => {
  // The half-second row shows that the current time is compared with its fraction and is not
  // rounded.
  test.each<[string, number, number, boolean]>([
    ['at exactly the start', NOW_S, NOW_S + HOUR, true],
    ['at exactly the end', NOW_S - HOUR, NOW_S, true],
    ['a moment before the start', NOW_S + 0.5, NOW_S + HOUR, false],
    ['after the end', NOW_S - HOUR, NOW_S - 1, false],
  ])('isLiveTime %s', (_name, start, end, expected) => {
    expect(isLiveTime(start, end)).toBe(expected);
  });

  // At exactly the start this is false while `isLiveTime` is true, so a programme is never both
  // upcoming and on air.
  test.each<[number, boolean]>([
    [NOW_S, false],
    [NOW_S + 1, true],
    [NOW_S - 1, false],
  ])('isIncommingEpg(%p)', (start, expected) => {
    expect(isIncommingEpg(start)).toBe(expected);
  });

  test('toStringTime writes the device-local clock, 24 h with two digits', () => {
    // Keyed by the `TZ` the run is started with; a zone missing from this table gives undefined
    // and fails the test, so add a row when adding a zone.
    const expected: Record<string, string> = {
      UTC: '00:05',
      'Asia/Ho_Chi_Minh': '07:05',
      'America/New_York': '19:05',
      'Europe/London': '00:05',
    };
    // 2026-12-31 00:05 UTC.
    const value = toStringTime(Date.UTC(2026, 11, 31, 0, 5) / 1000);
    // With `TZ` unset the UTC row is used, which expects the machine itself to be on UTC.
    expect(value).toBe(expected[process.env.TZ || 'UTC']);
  });
});

describe('schedule days', () => {
  test('convertToMoment reads local midnight of the day', () => {
    const d = convertToMoment('2026-12-24');
    // Months count from zero, so 11 is December. The getters read local time, which keeps the
    // expectation the same in all zones.
    expect([d.year(), d.month(), d.date(), d.hour(), d.minute()]).toEqual([2026, 11, 24, 0, 0]);
    expect(convertToMoment('24-12-2026').isValid()).toBe(false);
  });

  // A date value such as the second row is formatted directly; the format argument matters only
  // for texts.
  test.each<[Parameters<typeof formatStringDate>, string]>([
    [['2026-12-24'], '24/12/2026'],
    [[convertToMoment('2027-01-02')], '02/01/2027'],
    [['24-12-2026', 'DD-MM-YYYY'], '24/12/2026'],
    [['không phải ngày'], ''],
    [[''], ''],
  ])('formatStringDate%j', (args, expected) => {
    expect(formatStringDate(...args)).toBe(expected);
  });
});
