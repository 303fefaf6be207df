/*
 * Table-driven checks of the pure rules behind the personal lists: which entries become rows and
 * under what key, which picture a row shows, and when a list counts as empty. Inputs are typed
 * unknown or cast, so malformed entries can be passed in.
 */
import { ENTITY_TYPE as T } from '../../config';
import type { ContentEntity } from '../../services/records';
import { isLibraryEmpty, recentRows, rowPicture, savedRows } from './libraryRules';

// The position in a key counts skipped entries too: the null at index 0 yields no row, yet b is
// still keyed vod_detail_1.
test.each<[string, unknown, string[]]>([
  ['entries keyed by their own id', { items: [{ id: 'r1', content: { id: 'a' } }] }, ['vod_detail_r1:a']],
  ['an entry without id keyed by its place', { items: [null, { content: { id: 'b' } }] }, ['vod_detail_1:b']],
  [
    'entries without content are dropped',
    { items: [{ id: 'r1' }, { id: 'r2', content: { title: 'x' } }] },
    [],
  ],
  ['no items', { items: 'x' }, []],
  ['no reply', undefined, []],
])('recently viewed: %s', (_name, reply, keys) => {
  expect(recentRows(reply).map((r) => `${r.key}:${r.content.id}`)).toEqual(keys);
});

test('saved rows drop entries without an identifier', () => {
  const list = [{ id: 'a' }, null, { title: 'x' }, { id: 'b' }] as ContentEntity[];
  expect(savedRows(list).map((r) => r.key)).toEqual(['vod_detail_a', 'vod_detail_b']);
});

test.each<[string, Partial<ContentEntity>, string | string[]]>([
  [
    'a vertical video shows its poster',
    { type: T.VERTICAL_VIDEO, images: { poster: 'p', thumbnail: 't' } },
    'p',
  ],
  [
    'the list picture comes first',
    { type: T.SINGLE_MOVIE, images: { _full_list: { thumbnail: 'f' }, thumbnail: 't' } },
    'f',
  ],
  ['else the thumbnail', { type: T.SINGLE_MOVIE, images: { thumbnail: 't' } }, 't'],
  ['no pictures', { type: T.SINGLE_MOVIE }, ''],
])('row picture: %s', (_name, item, picture) => {
  expect(rowPicture(item as ContentEntity)).toEqual(picture);
});

// Geo-blocking empties the list when the rule is on and there is exactly one row; with 2 rows the
// same flags give false, and with 0 rows the flags don't matter.
test.each([
  [0, false, true, true],
  [1, true, true, true],
  [1, true, false, false],
  [2, true, true, false],
  [1, false, true, false],
])('%i rows, geo-blocked %s, saved-list rule %s: empty %s', (count, geoBlocked, rule, empty) => {
  const rows = Array.from({ length: count }, (_, i) => ({ key: `k${i}`, content: { id: `${i}` } }));
  expect(isLibraryEmpty({ rows, geoBlocked, emptyWhenOnlyGeoBlocked: rule })).toBe(empty);
});
