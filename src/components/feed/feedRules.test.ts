/*
 * Checks the pure rules behind the short and latest video feeds with tables of input and expected
 * result, without rendering a component. Two small builders make entities and result pages, and
 * the feed lists are compared by id alone. The selection tests feed the result of one rule into
 * the next, as happens when a user opens a feed, scrolls and more pages load. Where a rule must
 * change nothing they use toBe, so that the very same object has to come back. The rest covers the
 * share link, seek bar, ten-second step and layer rules.
 */
import { replayTarget } from '../../player/video/videoRules';
import { getShareLink, type ContentEntity } from '../../services/records';
import {
  buildLatestFeed,
  buildShortFeed,
  indexOfPressed,
  latestLayers,
  latestSelectionAfterLoad,
  seekSeconds,
  selectionAfterViewable,
  shortTargetAfterLoad,
  showsOwnPlayer,
  type LatestLayerInput,
} from './feedRules';

/**
 * The slug follows from the id, so an entity can also be looked up by slug alone. Types 1 and 11
 * get into the latest feed, while 8 and 9 are filtered out.
 */
const e = (id: string, type = 11, slug = `slug-${id}`): ContentEntity => ({ id, type, slug, title: id });
/**
 * The feed builders read only items; the metadata just completes the shape of a page.
 */
const page = (items: ContentEntity[], n = 0, total = 30) => ({
  items,
  metadata: { page: n, limit: 10, total },
});
const ids = (list: ContentEntity[]) => list.map((x) => x.id);

describe('short feed list', () => {
  // In the second case the entity goes in front of the ribbon, giving b, a, b, c, and the later b
  // is dropped, which leaves b, a, c.
  test.each<[string, ContentEntity | null, ReturnType<typeof page>[], string[]]>([
    ['entity alone', e('a'), [], ['a']],
    [
      'entity also in the ribbon stays first, once',
      e('b'),
      [page([e('a'), e('b'), e('c')])],
      ['b', 'a', 'c'],
    ],
    ['no entity, no ribbon (activeId null)', null, [], []],
    [
      'pages in order, an empty page adds nothing',
      null,
      [page([e('a')]), page([], 1), page([e('c')], 2)],
      ['a', 'c'],
    ],
    [
      'a repeat on a later page keeps its first place',
      null,
      [page([e('a'), e('b')]), page([e('b'), e('c')], 1)],
      ['a', 'b', 'c'],
    ],
  ])('%s', (_, entity, pages, expected) => {
    expect(ids(buildShortFeed(entity, pages))).toEqual(expected);
  });

  test('entries without an id or that are not records are dropped', () => {
    // The cast lets null past the type checker. Null fails the object check and the entry with
    // only a title has an empty id, so just "a" remains.
    const pages = [{ items: [null, { title: 'x' }, e('a')] as ContentEntity[] }];
    expect(ids(buildShortFeed(null, pages))).toEqual(['a']);
  });
});

describe('latest feed list', () => {
  // The type filter runs before duplicates are removed: v1, v2, v2, v3 becomes v1, v2, v3, so v2
  // sits at index 1 and v3 at index 2 in the cases below.
  const pages = [
    page([e('v1', 1), e('art', 8), e('v2', 11), e('aud', 9)]),
    page([e('v2', 11), e('v3', 1)], 1),
  ];

  test('keeps videos only, each once, in page order', () => {
    expect(ids(buildLatestFeed(pages))).toEqual(['v1', 'v2', 'v3']);
  });

  // Id and slug are both tried on each entry, so an unknown id with slug-v2 still finds index 1.
  // The article is on a loaded page, but the type filter keeps it out of the feed, hence -1.
  test.each<[string, ContentEntity, number]>([
    ['by id', e('v3', 1), 2],
    ['by slug only (another id)', { id: 'other', slug: 'slug-v2' }, 1],
    ['an entity no longer loaded', e('gone', 1), -1],
    ['an article pressed by mistake is not found', e('art', 8), -1],
  ])('the pressed entity %s', (_, pressed, at) => {
    expect(indexOfPressed(buildLatestFeed(pages), pressed)).toBe(at);
  });
});

describe('active page and comment target', () => {
  const feed = [e('a'), e('b'), e('c'), e('d')];
  // Same values as the initial state in useFeedSelection: first page, no comment target yet.
  const start = { activeIndex: 0, commentTarget: '' };

  test('the short feed targets its first entry while the first page is active', () => {
    expect(shortTargetAfterLoad(start, feed)).toEqual({ activeIndex: 0, commentTarget: 'a' });
    const later = { activeIndex: 2, commentTarget: 'c' };
    // Any active page other than the first returns the current object itself, and React skips a
    // state update that sets the same reference.
    expect(shortTargetAfterLoad(later, [...feed, e('e')])).toBe(later);
  });

  test('the latest feed starts at the pressed item, which is also the page that plays first', () => {
    // The flag false means that no viewable set has chosen a page yet, so the pressed entity still
    // decides.
    expect(latestSelectionAfterLoad(start, false, feed, e('c'))).toEqual({
      activeIndex: 2,
      commentTarget: 'c',
    });
    // An entity that is not in the feed gives -1; as page 0 is active, the first entry supplies
    // the target.
    expect(latestSelectionAfterLoad(start, false, feed, e('gone'))).toEqual({
      activeIndex: 0,
      commentTarget: 'a',
    });
  });

  test('a page load after scrolling on keeps the page the user is on', () => {
    // Opened at "b", scrolled on to "d": the next page must not pull the sheet back to "b".
    let sel = latestSelectionAfterLoad(start, false, feed, e('b'));
    // Moves the selection from index 1 with target "b" to index 3 with target "d".
    sel = selectionAfterViewable(sel, [{ index: 3, item: feed[3] }]);
    const more = [...feed, e('e'), e('f')];
    // With chosen true the pressed "b" is no longer looked up; with false the result would go back
    // to index 1.
    expect(latestSelectionAfterLoad(sel, true, more, e('b'))).toEqual({ activeIndex: 3, commentTarget: 'd' });
    expect(shortTargetAfterLoad(sel, more)).toEqual({ activeIndex: 3, commentTarget: 'd' });
  });

  test('an empty viewable set changes nothing; the first viewable entry wins', () => {
    const on = { activeIndex: 2, commentTarget: 'c' };
    expect(selectionAfterViewable(on, [])).toBe(on);
    // A null index is skipped just like a missing entry, so no page is chosen.
    expect(selectionAfterViewable(on, [{ index: null, item: null }])).toBe(on);
    // Order in the viewable array decides, not the current page: index 1 wins although page 2 is
    // still in view.
    expect(
      selectionAfterViewable(on, [
        { index: 1, item: feed[1] },
        { index: 2, item: feed[2] },
      ]),
    ).toEqual({ activeIndex: 1, commentTarget: 'b' });
  });
});

describe('short page player condition', () => {
  // In the empty-link case both links are equal, so only the separate check for an empty current
  // link turns the result to false.
  test.each<[string, Parameters<typeof showsOwnPlayer>[0], boolean]>([
    ['own link, active', { active: true, geoBlocked: false, ownLink: 'x.m3u8', currentLink: 'x.m3u8' }, true],
    [
      "another page's link",
      { active: true, geoBlocked: false, ownLink: 'x.m3u8', currentLink: 'y.m3u8' },
      false,
    ],
    ['empty link', { active: true, geoBlocked: false, ownLink: '', currentLink: '' }, false],
    ['geo-blocked', { active: true, geoBlocked: true, ownLink: 'x.m3u8', currentLink: 'x.m3u8' }, false],
    ['inactive', { active: false, geoBlocked: false, ownLink: 'x.m3u8', currentLink: 'x.m3u8' }, false],
  ])('%s', (_, input, expected) => {
    expect(showsOwnPlayer(input)).toBe(expected);
  });
});

// An empty share_url counts as none, and the link is then the base, which ends in a slash,
// followed by the slug.
test.each([
  [{ share_url: 'https://s/x', slug: 'a' }, 'https://s/x'],
  [{ share_url: '', slug: 'a' }, 'https://web/a'],
])('share link %#', (item, link) => {
  expect(getShareLink(item, 'https://web/')).toBe(link);
});

describe('seek bar mapping', () => {
  // The touch is held within the bar before scaling: 50 of 200 on 60 seconds gives 15, and 260 is
  // held at 200, which gives 60. A width of 0 would divide by zero, so it yields null.
  test.each<[string, number, number, number, number | null]>([
    ['middle', 50, 200, 60, 15],
    ['before the start holds at 0', -30, 200, 60, 0],
    ['past the end seeks to the duration', 260, 200, 60, 60],
    ['width 0', 10, 0, 60, null],
    ['duration 0 (not loaded)', 10, 200, 0, null],
    ['duration not a number', 10, 200, NaN, null],
    ['offset not a number holds at 0', NaN, 200, 60, 0],
  ])('%s', (_, x, width, duration, expected) => {
    expect(seekSeconds(x, width, duration)).toBe(expected);
  });
});

// Both ends are held: 53 + 10 would pass the duration and stops at 60, 4 - 10 would be negative
// and stops at 0.
test.each([
  ['right', 53, 60, 60],
  ['right', 20, 60, 30],
  ['left', 4, 60, 0],
  ['left', 25, 60, 15],
] as const)('ten-second step %s from %d of %d lands on %d', (dir, at, duration, expected) => {
  expect(replayTarget(dir, at, duration)).toBe(expected);
});

describe('latest page layers', () => {
  // Every condition for a playing own stream is met here, so each case below shows the effect of
  // just the fields it changes.
  const base: LatestLayerInput = {
    active: true,
    link: 'https://m/v.m3u8',
    ownItem: true,
    ready: true,
    duration: 30,
    kind: 'own',
    portrait: false,
    adPlaying: false,
  };
  // An embedded player drops the cover even at duration 0, whereas the own stream keeps it until
  // the duration is above 0.
  test.each<[string, Partial<LatestLayerInput>, Partial<ReturnType<typeof latestLayers>>]>([
    ['own stream playing', {}, { cover: false, video: true, tapAreas: true, ownControls: true }],
    ['not loaded yet keeps the cover over the video', { duration: 0 }, { cover: true, video: true }],
    ['not ready', { ready: false }, { cover: true, video: false }],
    ["another item's video is still current", { ownItem: false }, { cover: true, video: false }],
    ['inactive', { active: false }, { cover: true, video: false }],
    [
      'YouTube: no cover, no own controls, no tap areas',
      { kind: 'youtube', duration: 0 },
      { cover: false, video: true, tapAreas: false, ownControls: false },
    ],
    [
      'Dailymotion',
      { kind: 'dailymotion', duration: 0 },
      { cover: false, ownControls: false, tapAreas: false },
    ],
    ['portrait: clear areas that take no taps', { portrait: true }, { tapAreas: false, clearAreas: true }],
    ['during an ad the areas take no taps', { adPlaying: true }, { tapAreas: false }],
  ])('%s', (_, change, expected) => {
    // toMatchObject compares only the layers a case lists; the others may have any value.
    expect(latestLayers({ ...base, ...change })).toMatchObject(expected);
  });
});
