/*
 * Checks the rules that turn app menus and route params into the page's tabs, and those that
 * decide on its bottom bar. The tab tests share one small menu list and go from the synchronous
 * lookup, through the choice of the first tab, to the async version that falls back to a page
 * request. That request is a fake passed in as an argument, so no module is mocked.
 */
import { CONFIGS } from '../../config';
import {
  initialTabIndex,
  isMoviesTab,
  prepareMenuRoute,
  resolveMenuTabs,
  showsPageBottomTab,
  type MenuLike,
} from './menuRoutes';

const r = (id: string, slug = `slug-${id}`, name = `Tên ${id}`) => ({ id, slug, name });
/**
 * The three menus cover the cases that differ: several ribbons beside the featured one, exactly
 * one beside it, and no ribbon list.
 */
const MENUS: MenuLike[] = [
  { id: 'm3', slug: 'ba-muc', ribbon_items: [r('f', 'ba-muc-noi-bat'), r('a'), r('b'), r('c')] },
  { id: 'm1', slug: 'mot-muc', ribbon_items: [r('f1', 'mot-muc-noi-bat'), r('x')] },
  { id: 'm0', slug: 'khong-muc', ribbon_items: null },
];

describe('prepareMenuRoute', () => {
  // The key matters when the lookup ends in a single tab: `m3` with `b` still gives a, b, c, while
  // `m1` with `R` gives one tab keyed `R`, not `x`. A null key becomes an empty one.
  it.each([
    ['three ribbons, featured left out', MENUS, 'm3', 'b', ['a', 'b', 'c']],
    ['found by slug', MENUS, 'ba-muc', null, ['a', 'b', 'c']],
    ['featured plus one, keyed by the key', MENUS, 'm1', 'R', ['R']],
    ['featured plus one without a key', MENUS, 'm1', null, ['']],
    ['no menu id', MENUS, null, 'R', ['R']],
    ['unknown menu', MENUS, 'nope', 'R', ['R']],
    ['menu without a ribbon list', MENUS, 'm0', 'R', ['R']],
    ['no menu list', null, 'm3', 'R', ['R']],
  ])('%s', (_name, menus, menuId, key, keys) => {
    const tabs = prepareMenuRoute(menus, menuId, key);
    expect(tabs.map((t) => t.key)).toEqual(keys);
    // `index` must equal the position in the list, because the page compares it with the selected
    // index to find the active scene.
    expect(tabs.map((t) => t.index)).toEqual(keys.map((_k, i) => i));
    if (keys.length === 1) expect(tabs[0].title).toBe('');
  });

  it('titles the tabs with the ribbon names, in order', () => {
    expect(prepareMenuRoute(MENUS, 'm3', null)).toEqual([
      { key: 'a', title: 'Tên a', index: 0 },
      { key: 'b', title: 'Tên b', index: 1 },
      { key: 'c', title: 'Tên c', index: 2 },
    ]);
  });
});

// An unknown or missing id falls back to tab 0, so the result is a valid index for a list that has
// tabs.
describe('initialTabIndex', () => {
  const tabs = prepareMenuRoute(MENUS, 'm3', null);
  it.each([
    ['b', 1],
    ['zzz', 0],
    [null, 0],
  ])('activeId %p shows tab %p', (activeId, index) => {
    expect(initialTabIndex(tabs, activeId)).toBe(index);
  });
});

describe('resolveMenuTabs', () => {
  const api = (reply: unknown) => ({ getRibbonByPage: jest.fn(() => Promise.resolve(reply as never)) });

  it('uses the app menus without asking the backend when the first tab has a key', async () => {
    // No menu matches a null id, but the key `R` already names a ribbon, so the single tab needs
    // no request.
    const a = api({});
    expect((await resolveMenuTabs(MENUS, null, 'R', a))?.map((t) => t.key)).toEqual(['R']);
    expect(a.getRibbonByPage).not.toHaveBeenCalled();
  });

  // Both cases end in one tab with an empty key, from a null and from an empty `activeId`, and
  // that is what triggers the request.
  it.each([
    ['featured plus one, opened without activeId', MENUS, 'm1', null],
    ['a page the app menus do not know', MENUS, 'page', ''],
  ])('%s: one tab of the first ribbon of the page', async (_n, menus, menuId, activeId) => {
    // The first ribbon is taken even though its slug marks it as featured, and the other two are
    // dropped.
    const a = api({ ribbons: [r('p1', 'p-noi-bat'), r('p2'), r('p3')] });
    const tabs = await resolveMenuTabs(menus, menuId, activeId, a);
    expect(a.getRibbonByPage).toHaveBeenCalledWith(menuId);
    expect(tabs).toEqual([{ key: 'p1', title: '', index: 0 }]);
  });

  it.each([
    ['a reply without ribbons', () => Promise.resolve({})],
    ['an empty reply', () => Promise.resolve(null)],
  ])('closes the page on %s', async (_n, reply) => {
    // The result is null rather than an empty list; the page goes back on null.
    await expect(resolveMenuTabs(MENUS, 'm1', null, { getRibbonByPage: reply as never })).resolves.toBeNull();
  });

  it('a failed request fails, so the page can offer to ask again', async () => {
    // The rejection has to pass through instead of turning into null, since null would close the
    // page while a rejection shows the retry.
    const getRibbonByPage = () => Promise.reject(new Error('503'));
    await expect(resolveMenuTabs(MENUS, 'm1', null, { getRibbonByPage })).rejects.toThrow('503');
  });
});

describe('the in-screen bottom bar', () => {
  // A tab that has not reported yet, null or undefined, counts like a grid and shows the bar. An
  // auto-play tab, full screen or the movies tab is each enough to hide it.
  it.each([
    [null, false, false, true],
    [undefined, false, false, true],
    [false, false, false, true],
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
  ])('shown kind %p, full screen %p, movies tab %p: %p', (shownKind, fullScreen, moviesTab, shown) => {
    expect(showsPageBottomTab({ shownKind, fullScreen, moviesTab })).toBe(shown);
  });

  // Position 0 must count as present, so a plain truthiness test would fail the first row. The
  // menu id without a position is not enough.
  it.each([
    [{ menuId: CONFIGS.PHIM_TRUYEN, position: 0 }, true],
    [{ menuId: CONFIGS.PHIM_TRUYEN, position: 3 }, true],
    [{ menuId: CONFIGS.PHIM_TRUYEN }, false],
    [{ menuId: 'other', position: 0 }, false],
  ])('movies tab of the main tabs: %p', (params, movies) => {
    expect(isMoviesTab(params)).toBe(movies);
  });
});
