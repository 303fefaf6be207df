/*
 * Checks the scene's pure rules in tables, where each row holds a name, the inputs and the
 * expected result. The cases follow a ribbon's life: its pages are merged into one list, the first
 * page decides the layout, the end of a video picks a follower, and a press on a related row picks
 * an action.
 */
import { CONFIGS, ENTITY_TYPE as T } from '../../config';
import type { ContentEntity } from '../../services/records';
import { layoutKind, relatedPress, sceneEntities, sceneNextItem } from './sceneRules';

/**
 * The title repeats the id and the type defaults to a film, so a row spells out only what matters
 * to its case.
 */
const e = (id: string, type: number = T.SINGLE_MOVIE): ContentEntity => ({ id, type, title: id });
const ids = (list: ContentEntity[]) => list.map((it) => it.id);

describe('the scene list', () => {
  it.each([
    [
      'the tapped item first, listed once',
      e('b'),
      [{ items: [e('a'), e('b')] }, { items: [e('c')] }],
      ['b', 'a', 'c'],
    ],
    [
      'an id repeated on a later page',
      null,
      [{ items: [e('a'), e('b')] }, { items: [e('b'), e('c')] }],
      ['a', 'b', 'c'],
    ],
    ['an empty first page', null, [{ items: [] }], []],
    ['an empty first page with a tapped item', e('x'), [{ items: [] }], ['x']],
    ['no page yet', e('x'), undefined, ['x']],
    ['pages with broken items', null, [{ items: [null, e('a')] }, null, { items: null }], ['a']],
  ])('%s', (_n, first, pages, expected) => {
    // Comparing id lists checks order and duplicates together. The cast lets null pages and null
    // items past the types.
    expect(ids(sceneEntities(first, pages as never))).toEqual(expected);
  });
});

describe('the layout kind', () => {
  it.each([
    ['no page yet', 'r', undefined, null],
    ['no page yet (empty list)', 'r', [], null],
    ['auto-play ribbon', 'r', [{ is_autoplay: true, items: [] }], true],
    ['is_autoplay false', 'r', [{ is_autoplay: false }], false],
    ['is_autoplay absent', 'r', [{ items: [e('a')] }], false],
    ['only a later page says auto-play', 'r', [{}, { is_autoplay: true }], false],
    ['the live-event ribbon, whatever its pages say', CONFIGS.EVENT_ID, [{ is_autoplay: false }], true],
    ['the live-event ribbon before its first page', CONFIGS.EVENT_ID, undefined, null],
  ])('%s', (_n, ribbonId, pages, kind) => {
    // `toBe` keeps null (no page yet) apart from false (poster grid), which a truthiness check
    // would merge.
    expect(layoutKind(ribbonId, pages as never)).toBe(kind);
  });
});

describe('the next item when a video ends', () => {
  // One list serves most rows: from `a`, the breaking news `b` is skipped and `c` follows, while
  // from `v`, the last entry, the search does not wrap round to `a`.
  const list = [
    e('a'),
    e('b', T.BREAKING_NEW),
    e('c', T.NEWS_REPORTS),
    e('d', T.AUDIO),
    e('v', T.VERTICAL_VIDEO),
  ];
  it.each([
    ['passes breaking news over', list, 'a', false, 'c'],
    ['an audio item may come next', list, 'c', false, 'd'],
    ['a vertical video is not skipped here', list, 'd', false, 'v'],
    ['the last loaded item: nothing, even with more pages', list, 'v', false, null],
    [
      'only breaking news after it',
      [e('a'), e('b', T.BREAKING_NEW), e('z', T.BREAKING_NEW)],
      'a',
      false,
      null,
    ],
    ['current not listed: from the top', list, 'gone', false, 'a'],
    ['no current item: from the top', [e('b', T.BREAKING_NEW), e('c')], null, false, 'c'],
    ['the comment sheet is open', list, 'a', true, null],
  ])('%s', (_n, l, current, commentOpen, next) => {
    // A missing follower becomes null here, so "nothing next" compares as a plain value.
    expect(sceneNextItem(l as ContentEntity[], current, commentOpen as boolean)?.id ?? null).toBe(next);
  });
});

describe('a press on a related row', () => {
  it.each([
    [T.AUDIO, 'audio'],
    [T.BREAKING_NEW, 'detail'],
    [T.NEWS_REPORTS, 'detail'],
    [T.SINGLE_MOVIE, 'select'],
    [T.EVENT, 'select'],
    [T.LIVE, 'select'],
  ])('type %p: %p', (type, action) => {
    expect(relatedPress(e('x', type))).toBe(action);
  });
});
