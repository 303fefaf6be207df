/*
 * Exercises the pure search state functions without rendering: date rewriting, row labels, page
 * arithmetic and the reducer. The reducer tests build on a shared state with one text applied,
 * feed it replies made by small helpers, and read the rows back through the same selector the
 * screen uses, so ids come out in display order and without duplicates. Where nothing may change
 * they compare with `toBe`, because the reducer hands back the very same object for an ignored
 * action.
 */
import { setupDateLocale } from '../../app/locale';
import { ENTITY_TYPE } from '../../config';
import { readBackendDate } from '../../services/date';
import type { ContentEntity } from '../../services/records';
import {
  initialSearchState,
  lastPageOf,
  rewriteSearchDates,
  searchReducer,
  searchRowLabel,
  shownResults,
} from './searchState';

// Runs under Asia/Ho_Chi_Minh and America/New_York: the rewrite must not depend on the device zone.
describe('rewriteSearchDates', () => {
  it('writes ISO dates as Vietnam wall-clock text and leaves other forms as sent', () => {
    const out = rewriteSearchDates({
      id: 'e',
      type: ENTITY_TYPE.EVENT,
      release_date: '2026-12-31T17:30:00Z',
      event_start_time: '2027-01-01T00:15:00+07:00',
      event_end_time: '31-12-2026 23:00:00',
    });
    // 17:30 UTC is 00:30 the next day in Vietnam: the year turns.
    expect(out.release_date).toBe('01-01-2027 00:30:00');
    // The input already carries +07:00, so the clock reading stays 00:15 and only the layout
    // changes.
    expect(out.event_start_time).toBe('01-01-2027 00:15:00');
    expect(out.event_end_time).toBe('31-12-2026 23:00:00');
    // Read back by the app's own reader, it is the same instant.
    expect(readBackendDate(out.release_date).valueOf()).toBe(Date.parse('2026-12-31T17:30:00Z'));
  });

  it('rewrites event times only for events, and keeps unreadable or missing dates', () => {
    const film = rewriteSearchDates({
      id: 'f',
      type: ENTITY_TYPE.SINGLE_MOVIE,
      event_start_time: '2026-12-31T01:00:00Z',
    });
    // Only the EVENT type enters the branch for event times, so the film's ISO string survives.
    expect(film.event_start_time).toBe('2026-12-31T01:00:00Z');
    // The rewrite assigns a date only when one is present; a key holding undefined would fail this
    // check.
    expect(film).not.toHaveProperty('release_date');
    expect(rewriteSearchDates({ id: 'x', release_date: 'hôm qua' }).release_date).toBe('hôm qua');
  });
});

describe('searchRowLabel', () => {
  // Two hours after the 01:00 UTC release time used in the rows below, hence "2 giờ trước".
  const now = Date.parse('2026-12-31T03:00:00Z');
  beforeAll(() => {
    setupDateLocale();
    // The label depends on the current time, so the clock is pinned to keep the expected text
    // stable.
    jest.useFakeTimers({ now });
  });
  afterAll(() => jest.useRealTimers());

  // Labels are chosen by trimmed content: a description of two spaces counts as blank and falls
  // back to the release time. The type plays no part, which the two LIVE rows pin down.
  it.each<[string, ContentEntity, string]>([
    [
      'its short description',
      { short_description: 'Tóm tắt', release_date: '2026-12-31T01:00:00Z' },
      'Tóm tắt',
    ],
    [
      'a live item\'s short description, not "Trực tiếp"',
      { type: ENTITY_TYPE.LIVE, short_description: 'VTV' },
      'VTV',
    ],
    [
      'the release time without one',
      { short_description: '', release_date: '2026-12-31T01:00:00Z' },
      '2 giờ trước',
    ],
    [
      'the release time of a live item',
      { type: ENTITY_TYPE.LIVE, release_date: '2026-12-31T01:00:00Z' },
      '2 giờ trước',
    ],
    [
      'the release time for blanks',
      { short_description: '  ', release_date: '2026-12-31T01:00:00Z' },
      '2 giờ trước',
    ],
  ])('%s', (_name, item, label) => {
    expect(searchRowLabel(item)).toBe(label);
  });
});

// 31 by 15 rounds up to 3 pages, so the last is 2; 30 fills exactly 2, so the last is 1. A total
// of 0 gives −1, while a zero limit or a non-numeric total gives null, on which the reducer keeps
// the maxPage it had.
describe('lastPageOf', () => {
  it.each([
    [{ total: 0, limit: 15 }, -1],
    [{ total: 31, limit: 15 }, 2],
    [{ total: 30, limit: 15 }, 1],
    [{ total: 1, limit: 15 }, 0],
    [{ total: 10, limit: 0 }, null],
    [{ total: 'x', limit: 15 }, null],
    [undefined, null],
  ])('%p gives %p', (metadata, expected) => {
    expect(lastPageOf(metadata)).toBe(expected);
  });
});

const items = (...ids: string[]): ContentEntity[] =>
  ids.map((id) => ({ id, title: id, release_date: '2026-12-31T01:00:00Z' }));
/**
 * The reducer takes the page number from the request, not from this metadata; here only `total`
 * and `limit` matter. The total need not match the number of ids passed.
 */
const page = (p: number, total: number, ...ids: string[]) => ({
  items: items(...ids),
  metadata: { page: p, limit: 15, total },
});
const ids = (s: ReturnType<typeof initialSearchState>) => shownResults(s).map((i) => i.id);

describe('searchReducer', () => {
  // Can be shared by the tests because the reducer copies state instead of mutating it.
  const start = searchReducer(initialSearchState(''), { type: 'apply', keyword: 'bão' });

  it('pages to the last page of 31 by 15 and no further', () => {
    let s = searchReducer(start, { type: 'reply', request: start.request, data: page(0, 31, 'a') });
    const pagesAsked = [0];
    // The cap of 5 is above the 3 pages expected, so a reducer that never stopped would fail the
    // assertion instead of looping forever.
    for (let i = 0; i < 5; i += 1) {
      const next = searchReducer(s, { type: 'nextPage' });
      if (next === s) break;
      pagesAsked.push(next.request.page);
      s = searchReducer(next, {
        type: 'reply',
        request: next.request,
        data: page(next.request.page, 31, `p${next.request.page}`),
      });
    }
    expect(pagesAsked).toEqual([0, 1, 2]);
    expect(ids(s)).toEqual(['a', 'p1', 'p2']);
  });

  it('a total of 0 asks no further page and shows nothing', () => {
    const s = searchReducer(start, { type: 'reply', request: start.request, data: page(0, 0) });
    // With a last page of −1, the request's page 0 is already past the end, so nextPage is
    // ignored.
    expect(s.maxPage).toBe(-1);
    expect(searchReducer(s, { type: 'nextPage' })).toBe(s);
    expect(ids(s)).toEqual([]);
  });

  it('a reply for an earlier text or page changes nothing', () => {
    const first = searchReducer(start, {
      type: 'reply',
      request: start.request,
      data: page(0, 40, 'a', 'b'),
    });
    const typed = searchReducer(first, { type: 'apply', keyword: 'bão lũ' });
    const later = searchReducer(typed, { type: 'reply', request: typed.request, data: page(0, 40, 'x') });
    // The slow answer to "bão" (page 0, then page 1) comes in after "bão lũ".
    const stale0 = searchReducer(later, { type: 'reply', request: start.request, data: page(0, 40, 'old') });
    const stale1 = searchReducer(stale0, {
      type: 'reply',
      request: { ...start.request, page: 1 },
      data: page(1, 40, 'old1'),
    });
    expect(ids(stale1)).toEqual(['x']);
  });

  it('a new text whose first page is empty empties the list; the same text asked again does not', () => {
    const first = searchReducer(start, { type: 'reply', request: start.request, data: page(0, 20, 'a') });
    const typed = searchReducer(first, { type: 'apply', keyword: 'zzz' });
    // Applying a text changes the request but leaves the shown pages in place, so the old rows
    // stay meanwhile.
    expect(ids(typed)).toEqual(['a']); // until its answer arrives
    const empty = searchReducer(typed, { type: 'reply', request: typed.request, data: { items: [] } });
    expect(ids(empty)).toEqual([]);
    // Same text means the same search key, and an empty first page replaces rows only when the key
    // differs.
    const again = searchReducer(first, { type: 'reply', request: first.request, data: { items: [] } });
    expect(ids(again)).toEqual(['a']);
  });

  it('a failed page is not skipped: no next page until it has come in', () => {
    let s = searchReducer(start, { type: 'reply', request: start.request, data: page(0, 60, 'a') });
    s = searchReducer(s, { type: 'nextPage' });
    // The request has moved to page 1 while `answered` is still 0; that mismatch is what blocks
    // the next step.
    expect(s.request.page).toBe(1);
    // Page 1 failed: nothing arrived, so the end of the list asks page 1 again rather than page 2.
    expect(searchReducer(s, { type: 'nextPage' })).toBe(s);
    s = searchReducer(s, { type: 'reply', request: s.request, data: page(1, 60, 'b') });
    expect(searchReducer(s, { type: 'nextPage' }).request.page).toBe(2);
  });

  it('pages over an empty page in the middle to the pages after it', () => {
    let s = searchReducer(start, { type: 'reply', request: start.request, data: page(0, 45, 'a') });
    s = searchReducer(s, { type: 'nextPage' });
    // Page 1 comes back empty (the backend's list moved under the search).
    s = searchReducer(s, { type: 'reply', request: s.request, data: page(1, 45) });
    s = searchReducer(s, { type: 'nextPage' });
    expect(s.request.page).toBe(2);
    s = searchReducer(s, { type: 'reply', request: s.request, data: page(2, 45, 'c') });
    // Page 2 is stored at index 2, leaving a hole at index 1 that the selector treats as an empty
    // page.
    expect(ids(s)).toEqual(['a', 'c']);
    // 45 by 15: page 2 is the last.
    expect(searchReducer(s, { type: 'nextPage' })).toBe(s);
  });

  it('lists an entity a later page repeats once', () => {
    let s = searchReducer(start, { type: 'reply', request: start.request, data: page(0, 30, 'a', 'b') });
    s = searchReducer(s, { type: 'nextPage' });
    s = searchReducer(s, { type: 'reply', request: s.request, data: page(1, 30, 'b', 'c') });
    // The repeated "b" keeps its place from page 0.
    expect(ids(s)).toEqual(['a', 'b', 'c']);
  });

  it('after the close icon no reply refills the list', () => {
    const cleared = searchReducer(start, { type: 'clear' });
    // Clearing leaves the request as it was, so this reply still matches it; the `cleared` flag
    // alone turns it away.
    const late = searchReducer(cleared, { type: 'reply', request: start.request, data: page(0, 5, 'a') });
    expect(ids(late)).toEqual([]);
    expect(searchReducer(late, { type: 'nextPage' })).toBe(late);
  });

  it('keeps tag results as sent and rewrites text results', () => {
    const tag = searchReducer(initialSearchState(''), { type: 'apply', keyword: 'Thời sự', tagId: 't1' });
    const s = searchReducer(tag, { type: 'reply', request: tag.request, data: page(0, 1, 'a') });
    // A request with a tag id skips the date rewrite, so the ISO text remains.
    expect(shownResults(s)[0].release_date).toBe('2026-12-31T01:00:00Z');
    const t = searchReducer(start, { type: 'reply', request: start.request, data: page(0, 1, 'a') });
    // 01:00 UTC is 08:00 in Vietnam on the same day.
    expect(shownResults(t)[0].release_date).toBe('31-12-2026 08:00:00');
  });
});
