/*
 * Checks the rules of the live guide: days, highlight, row presses, share links and channel
 * choice. The sample programmes sit at fixed offsets around one instant, and the fake clock is set
 * to that instant before each test, so the rules that read the time see them as past, on air or
 * coming. The tests address the sample guide by row index, so its order is part of the
 * expectations.
 */
import { CONFIGS } from '../../config';
import {
  calculateTimeCatchup,
  claimsHighlight,
  dayBar,
  highlightOnReply,
  onAirMayClaim,
  parseCatchup,
  pickChannel,
  pressAction,
  routeChannelId,
  shareTarget,
  shiftDay,
} from './liveRules';
import { vnDay } from '../../services/date';
import type { EpgChannel, EpgEntry } from './types';

// 2026-12-31 00:30 in Vietnam: still the 30th in UTC and in New York.
const NOW = Date.UTC(2026, 11, 30, 17, 30) / 1000;
const MIN = 60;

/**
 * Runs from 23:00 to 00:00 Vietnam time, ending at the very second `onAir` starts.
 */
const past: EpgEntry = {
  id: 'p1',
  title: 'Thời sự',
  start_at: NOW - 90 * MIN,
  end_at: NOW - 30 * MIN,
  link_play: 'https://cdn/vod.m3u8',
  entity_id: 'vtv1',
};
/**
 * Keeps the title of `past`, which the share test for row 0 expects, but has an empty link and so
 * no catch-up.
 */
const pastNoLink: EpgEntry = {
  ...past,
  id: 'p0',
  start_at: NOW - 120 * MIN,
  end_at: NOW - 90 * MIN,
  link_play: '',
};
const onAir: EpgEntry = {
  id: 'a1',
  title: 'Chuyển động 24h',
  start_at: NOW - 30 * MIN,
  end_at: NOW + 30 * MIN,
  link_play: 'https://cdn/vod.m3u8',
  entity_id: 'vtv1',
};
const onAirNoLink: EpgEntry = { ...onAir, link_play: '' };
const coming: EpgEntry = {
  id: 'c1',
  title: 'Phim truyện',
  start_at: NOW + 30 * MIN,
  end_at: NOW + 90 * MIN,
  link_play: '',
  entity_id: 'vtv1',
};
const comingWithLink: EpgEntry = { ...coming, link_play: 'https://cdn/vod.m3u8' };
/**
 * Rows are in time order and the tests below count on it: 0 has no catch-up, 1 has it, 2 is on
 * air, 3 is coming.
 */
const guide = [pastNoLink, past, onAir, coming];

// The programme tests read the clock.
const at = (seconds: number) => jest.setSystemTime(seconds * 1000);
beforeEach(() => {
  // Fake timers replace `Date` too. Setting them anew here keeps a clock moved with `at` in one
  // test from reaching the next.
  jest.useFakeTimers({ now: NOW * 1000 });
});
afterEach(() => jest.useRealTimers());

describe('Vietnam days', () => {
  it('counts today in Vietnam, whatever the device zone', () => {
    expect(vnDay(NOW)).toBe('2026-12-31');
  });

  // The steps cross a month, a year and a leap day: 2026 has no 29 February, while 2028 does. Text
  // that is not a date comes back unchanged.
  it.each([
    ['2026-12-31', -1, '2026-12-30'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-12-31', -6, '2026-12-25'],
    ['2028-02-28', 1, '2028-02-29'],
    ['not a day', 1, 'not a day'],
  ])('%s moved by %i days is %s', (day, by, expected) => {
    expect(shiftDay(day, by)).toBe(expected);
  });
});

describe('day bar limits', () => {
  // With today at 2026-12-31 the lower limit is 2026-12-25. The 20th lies before it, so going back
  // is refused, yet it is still before today, so going forward is allowed.
  it.each([
    ['today', '2026-12-31', true, false],
    ['six days back', '2026-12-25', false, true],
    ['in between', '2026-12-28', true, true],
    ['older catch-up day', '2026-12-20', false, true],
  ])('%s (%s): back %p, forward %p', (_name, selected, back, forward) => {
    const bar = dayBar(selected, NOW);
    expect(bar).toEqual({
      today: '2026-12-31',
      minDay: '2026-12-25',
      canGoBack: back,
      canGoForward: forward,
    });
  });
});

describe('first day of the guide', () => {
  // 16:30 UTC is 23:30 in Vietnam, so that start stays on the 29th. The start eight days ago gives
  // the 23rd, because this rule does not apply the day bar's six-day limit. A start tomorrow falls
  // back to today.
  it.each([
    ['no catch-up', null, '2026-12-31'],
    ['a past start late on the 29th in Vietnam', Date.UTC(2026, 11, 29, 16, 30) / 1000, '2026-12-29'],
    ['a start eight days ago', NOW - 8 * 24 * 3600, '2026-12-23'],
    ['a start right now', NOW, '2026-12-31'],
    ['a start tomorrow', NOW + 24 * 3600, '2026-12-31'],
  ])('%s', (_name, catchup, expected) => {
    expect(calculateTimeCatchup(catchup)).toBe(expected);
  });
});

describe('catch-up parameter', () => {
  // Text must be a plain decimal number from end to end, so '12abc' gives null rather than 12.
  // Zero and -5 do read as numbers but are turned down for not being positive.
  it.each([
    [1767150000, 1767150000],
    ['1767150000', 1767150000],
    [' 1767150000 ', 1767150000],
    ['1767150000.0', 1767150000],
    ['abc', null],
    ['', null],
    ['12abc', null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [-5, null],
    [0, null],
    [{}, null],
  ])('%p reads as %p', (value, expected) => {
    expect(parseCatchup(value)).toBe(expected);
  });
});

describe('highlight on a guide reply', () => {
  it('without a catch-up start the first row is highlighted and the on-air row may claim it', () => {
    expect(highlightOnReply(guide, null)).toEqual({
      activeIndex: 0,
      reminder: null,
      consumeCatchup: false,
      scrollTo: null,
    });
    expect(onAirMayClaim(null)).toBe(true);
  });

  it('a past start highlights and centres its programme; on-air rows do not claim', () => {
    expect(highlightOnReply(guide, past.start_at as number)).toMatchObject({
      activeIndex: 1,
      scrollTo: 1,
    });
    expect(onAirMayClaim(past.start_at as number)).toBe(false);
  });

  it('a past start that matches no programme highlights nothing', () => {
    // Seven minutes ago falls inside the on-air programme, but a row matches only on its exact
    // start, so the index is -1 and there is nothing to centre.
    expect(highlightOnReply(guide, NOW - 7 * MIN)).toEqual({
      activeIndex: -1,
      reminder: null,
      consumeCatchup: false,
      scrollTo: null,
    });
  });

  it('a coming start offers its programme once', () => {
    // The coming row is number 3, yet the highlight stays on row 0: the programme is only offered
    // as a reminder, and `consumeCatchup` tells the caller that the start is used up.
    expect(highlightOnReply(guide, coming.start_at as number)).toEqual({
      activeIndex: 0,
      reminder: coming,
      consumeCatchup: true,
      scrollTo: null,
    });
    expect(onAirMayClaim(coming.start_at as number)).toBe(true);
  });

  it('a coming start that matches no programme offers nothing', () => {
    expect(highlightOnReply(guide, NOW + 7 * MIN)).toMatchObject({
      reminder: null,
      consumeCatchup: true,
    });
  });

  it('only an on-air row with both ends claims the highlight', () => {
    expect(guide.map((p) => claimsHighlight(p))).toEqual([false, false, true, false]);
    // A missing end reads as NaN, which cannot be on air even though the start has passed.
    expect(claimsHighlight({ ...onAir, end_at: undefined })).toBe(false);
  });
});

describe('row press rules', () => {
  // The link is checked before the time, so a row without one gives 'none' whether it is past, on
  // air or coming. Blanks are trimmed first and count as no link.
  it.each([
    ['past with catch-up', past, 'catchup'],
    ['past without catch-up', pastNoLink, 'none'],
    ['on air with catch-up', onAir, 'live'],
    ['on air without catch-up', onAirNoLink, 'none'],
    ['coming without catch-up', coming, 'none'],
    ['coming with a link', comingWithLink, 'reminder'],
    ['no record', undefined, 'none'],
    ['link of blanks', { ...past, link_play: '  ' }, 'none'],
  ])('%s: %s', (_name, epg, expected) => {
    expect(pressAction(epg)).toBe(expected);
  });

  // Both limits are inclusive, so one second after the end the row turns to catch-up, and one
  // second before the start it is a reminder.
  it('a programme is on air at both its ends', () => {
    at(onAir.start_at as number);
    expect(pressAction(onAir)).toBe('live');
    at(onAir.end_at as number);
    expect(pressAction(onAir)).toBe('live');
    at((onAir.end_at as number) + 1);
    expect(pressAction(onAir)).toBe('catchup');
    at((onAir.start_at as number) - 1);
    expect(pressAction(onAir)).toBe('reminder');
  });
});

describe('share links', () => {
  const channel = { id: 'vtv1', title: 'Kênh 1' };
  const root = `${CONFIGS.SHARE_URL}truyenhinh/vtv1`;

  // The start is added only for a row that has a link and is not on air. Row 2 fails on the second
  // condition, rows 0 and 3 on the first.
  it.each([
    [
      'a past programme with catch-up carries its start',
      1,
      { title: 'Thời sự', url: `${root}/${past.start_at}` },
    ],
    ['the on-air programme is the bare channel', 2, { title: 'Chuyển động 24h', url: root }],
    ['a past programme without catch-up is the bare channel', 0, { title: 'Thời sự', url: root }],
    ['a coming programme is the bare channel', 3, { title: 'Phim truyện', url: root }],
    ['nothing highlighted shares nothing', -1, null],
  ])('%s', (_name, index, expected) => {
    expect(shareTarget(guide, index, channel)).toEqual(expected);
  });

  it('an empty guide shares the channel', () => {
    // Index 0 with no row behind it falls back to the channel's own title, unlike -1, which shares
    // nothing.
    expect(shareTarget([], 0, channel)).toEqual({ title: 'Kênh 1', url: root });
  });
});

describe('channel from the route', () => {
  const channels: EpgChannel[] = [
    { id: 'c-1', slug: 'kenh-1' },
    { id: 'c-2', slug: 'kenh-2' },
  ];

  // Only `id` is compared, so a slug counts as unknown and gives the first channel.
  it.each([
    ['no id', undefined, 'c-1'],
    ['a matching id', 'c-2', 'c-2'],
    ['a slug', 'kenh-2', 'c-1'],
    ['an unknown id', 'nope', 'c-1'],
    ['an empty id', '', 'c-1'],
  ])('%s', (_name, id, expected) => {
    expect(pickChannel(channels, id)?.id).toBe(expected);
  });

  it('no channels, no choice', () => {
    expect(pickChannel([], 'c-1')).toBeUndefined();
  });

  // A numeric id becomes text, since channel ids are compared as strings. An object as id, or a
  // route carrying only `catchup`, names no channel.
  it.each<[Record<string, unknown> | undefined, string | null]>([
    [{ id: 'c-2' }, 'c-2'],
    [{ id: 42 }, '42'],
    [{ id: 'c-2', title: 'Kênh 2', images: {} }, 'c-2'],
    [{ catchup: 5 }, null],
    [undefined, null],
    [{ id: { nested: true } }, null],
  ])('route %p names %p', (params, expected) => {
    expect(routeChannelId(params)).toBe(expected);
  });
});
