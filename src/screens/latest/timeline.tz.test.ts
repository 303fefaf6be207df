/*
 * Checks how buildTimeline sorts dated items under day headings and how releaseClock prints the
 * time of a release, with the clock frozen at one instant. Expected headings are computed with
 * dayjs in the device's own zone, so the same assertions hold in each of the two zones. Inputs are
 * written as ISO text or passed through isoToVNText, and shape flattens the rows so that headings
 * and order are compared together.
 */
import dayjs from 'dayjs';

import { isoToVNText } from '../../services/date';
import type { ContentEntity } from '../../services/records';
import { buildTimeline, releaseClock, TODAY_HEADING } from './timeline';

// Runs under Asia/Ho_Chi_Minh and America/New_York: the headings are the device's local days.
// 2026-12-31 12:00 UTC: 19:00 in Vietnam, 07:00 in New York, the same calendar day in both.
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);
const HOUR = 3600 * 1000;

const vn = (ms: number) => String(isoToVNText(new Date(ms).toISOString()));
const iso = (ms: number) => new Date(ms).toISOString();
const item = (id: string, release_date: string | undefined): ContentEntity => ({ id, release_date });
/**
 * The locale is set on this one instance, which leaves the global dayjs locale as it was.
 */
const localDay = (ms: number) => dayjs(ms).locale('vi').format('DD MMMM');
/**
 * Headings are plain strings among the row objects; the "# " prefix keeps one from being taken for
 * an item id.
 */
const shape = (items: ContentEntity[]) =>
  buildTimeline(items, dayjs(NOW)).rows.map((r) => (typeof r === 'string' ? `# ${r}` : r.id));

// The frozen clock agrees with the dayjs(NOW) passed in, so code that reads the time itself sees
// the same today.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('buildTimeline', () => {
  it('heads today and two earlier days, in order, with the heading indexes', () => {
    // 26 and 50 hours back are 10:00 UTC on 30 and 29 December, which is 17:00 in Vietnam and
    // 05:00 in New York, so both zones get the same three days.
    const items = [
      item('a', vn(NOW - 1 * HOUR)),
      item('b', vn(NOW - 2 * HOUR)),
      item('c', vn(NOW - 26 * HOUR)),
      item('d', vn(NOW - 50 * HOUR)),
    ];
    const t = buildTimeline(items, dayjs(NOW));
    expect(shape(items)).toEqual([
      `# ${TODAY_HEADING}`,
      'a',
      'b',
      `# ${localDay(NOW - 26 * HOUR)}`,
      'c',
      `# ${localDay(NOW - 50 * HOUR)}`,
      'd',
    ]);
    // Indexes count rows, headings included: heading 0, a 1, b 2, heading 3, c 4, heading 5, d 6.
    expect(t.headingIndexes).toEqual([0, 3, 5]);
    // Vietnamese day and month name, as "30 tháng 12".
    expect(localDay(NOW - 26 * HOUR)).toBe('30 tháng 12');
  });

  it('reads both date forms and pulls one day apart in the pages under its first heading', () => {
    // 31 hours back is 05:00 UTC on 30 December, exactly midnight in New York, so b and d still
    // share a day there.
    const items = [
      item('a', iso(NOW - 1 * HOUR)),
      item('b', vn(NOW - 30 * HOUR)),
      item('c', vn(NOW - 2 * HOUR)),
      item('d', iso(NOW - 31 * HOUR)),
    ];
    expect(shape(items)).toEqual([
      `# ${TODAY_HEADING}`,
      'a',
      'c',
      `# ${localDay(NOW - 30 * HOUR)}`,
      'b',
      'd',
    ]);
  });

  it('keeps an unreadable date under the heading in force and never writes "Invalid Date"', () => {
    const items = [
      item('x', 'hôm qua'),
      item('a', vn(NOW - 1 * HOUR)),
      item('b', vn(NOW - 30 * HOUR)),
      item('y', '31-02-2026 10:00:00'),
      item('z', undefined),
    ];
    const rows = shape(items);
    // x precedes every dated item and lands under the first heading; y names a day that February
    // lacks and z has no date, so both stay under b's heading.
    expect(rows).toEqual([`# ${TODAY_HEADING}`, 'x', 'a', `# ${localDay(NOW - 30 * HOUR)}`, 'b', 'y', 'z']);
    expect(rows.join()).not.toMatch(/Invalid/);
    // With no readable date in the list there is no heading at all.
    expect(shape([item('q', 'bad')])).toEqual(['q']);
  });

  it('puts 23:30 Vietnam time of the day before on the local day of that instant', () => {
    // 30-12-2026 23:30 in Vietnam is 16:30 UTC: 11:30 on 30 December in New York, the day before in both.
    const rows = shape([item('late', '30-12-2026 23:30:00')]);
    const local = dayjs(Date.UTC(2026, 11, 30, 16, 30));
    expect(rows[0]).toBe(`# ${local.locale('vi').format('DD MMMM')}`);
    expect(releaseClock('30-12-2026 23:30:00')).toBe(local.format('HH:mm'));
  });

  it('reads a Vietnam text as Vietnam time, not as the device clock', () => {
    // 31-12 06:00 in Vietnam is 30-12 18:00 in New York: today there, yesterday here.
    const at = dayjs(Date.UTC(2026, 11, 30, 23, 0));
    // In New York, reading the text by the device clock would give 31 December and today's
    // heading, so that run tells the two readings apart.
    const expected = at.isSame(dayjs(NOW), 'day') ? TODAY_HEADING : at.locale('vi').format('DD MMMM');
    expect(shape([item('early', '31-12-2026 06:00:00')])[0]).toBe(`# ${expected}`);
  });
});

describe('releaseClock', () => {
  // The first two rows are one instant in both text forms: 08:05 in Vietnam, 20:05 the evening
  // before in New York. Empty, unreadable and absent texts give an empty string.
  it.each([
    ['31-12-2026 08:05:00', dayjs(Date.UTC(2026, 11, 31, 1, 5)).format('HH:mm')],
    ['2026-12-31T01:05:00Z', dayjs(Date.UTC(2026, 11, 31, 1, 5)).format('HH:mm')],
    ['', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(releaseClock(text)).toBe(expected);
  });
});
