/*
 * Checks how the bottom menu becomes a list of tab definitions and which tab comes into view when
 * that list changes. Most cases share MENU, where the index of an entry becomes the position of
 * its tab, so inserting or moving an entry shifts the expected numbers. The slug tabs and fixed
 * tabs are tested apart, then joined through buildTabs with and without a failed load. The arrival
 * cases need only lists of route names, not tab definitions.
 */
import { CONFIGS, ROUTES } from '../../config';
import type { BottomMenuItem } from '../../services/records';
import { buildFixedTabs, buildSlugTabs, buildTabs, MENU_FAILED_TAB, tabOnArrival } from './tabs';

/**
 * The prefixes id- and rb- differ so that an expected ribbonId shows whether it came from the
 * entry or from its first ribbon item. Fields in extra are spread last and replace the defaults.
 */
const entry = (slug: string, extra: Partial<BottomMenuItem> = {}): BottomMenuItem =>
  ({ id: `id-${slug}`, slug, name: slug, ribbon_items: [{ id: `rb-${slug}` }], ...extra }) as BottomMenuItem;

/**
 * The tv and saved entries, at indexes 2 and 4, give no slug tab but still count, so the positions
 * run 0, 1, 3, 5, 6, 7, 8.
 */
const MENU = [
  entry('menu-bottom-trending'),
  entry('menu-bottom-latest-news', { bg_color_hex_code: '#123456' }),
  entry('menu-bottom-tv'),
  entry('menu-bottom-live', { is_loading_with_bg_mobile: true, bg_mobile_url: 'http://x/bg.png' }),
  entry('menu-bottom-saved'),
  entry('menu-bottom-movies'),
  entry('menu-bottom-special', { ribbon_items: [] }),
  entry('menu-bottom-config'),
  entry('menu-bottom-podcast'),
];

test('one tab per entry by slug, with the position of the entry', () => {
  const tabs = buildSlugTabs(MENU);
  // The trending and config entries take their names from ROUTES while the others are named by
  // slug; only the trending tab is frozen.
  expect(tabs.map((t) => [t.key, t.name, t.screen, t.initialParams.position, t.frozen])).toEqual([
    ['btm_tab_menu-bottom-trending', ROUTES.HOMESCREEN, 'home', 0, true],
    ['btm_tab_menu-bottom-latest-news', 'menu-bottom-latest-news', 'latest', 1, false],
    ['btm_tab_menu-bottom-live', 'menu-bottom-live', 'detail', 3, false],
    ['btm_tab_menu-bottom-movies', 'menu-bottom-movies', 'movies', 5, false],
    ['btm_tab_menu-bottom-special', 'menu-bottom-special', 'detail', 6, false],
    ['btm_tab_menu-bottom-config', ROUTES.PROFILE, 'profile', 7, false],
    ['btm_tab_menu-bottom-podcast', 'menu-bottom-podcast', 'detail', 8, false],
  ]);
  // Slug routes can be named by other screens once built.
  expect(ROUTES['menu-bottom-podcast']).toBe('menu-bottom-podcast');
});

// The live entry uses its own id as ribbonId, the others their first ribbon item; the special
// entry has no ribbon items and so no ribbonId. The live entry's background flag selects its
// picture with a transparent colour, while entries without flag or colour fall back to white.
test.each([
  [
    'menu-bottom-latest-news',
    {
      ribbonId: 'rb-menu-bottom-latest-news',
      hideBottomTab: true,
      isLiveEvent: false,
      background: '',
      backgroundColor: '#123456',
    },
  ],
  [
    'menu-bottom-live',
    {
      ribbonId: 'id-menu-bottom-live',
      hideBottomTab: true,
      isLiveEvent: true,
      background: 'http://x/bg.png',
      backgroundColor: 'transparent',
    },
  ],
  ['menu-bottom-movies', { menuId: CONFIGS.PHIM_TRUYEN }],
  [
    'menu-bottom-special',
    { hideBottomTab: true, isLiveEvent: false, isSpecial: true, background: '', backgroundColor: '#fff' },
  ],
  [
    'menu-bottom-podcast',
    {
      ribbonId: 'rb-menu-bottom-podcast',
      hideBottomTab: true,
      isLiveEvent: false,
      background: '',
      backgroundColor: '#fff',
    },
  ],
])('initial parameters of %s', (slug, params) => {
  // Looking up by name works because these tabs are named by their slug; the trending and config
  // tabs could not be listed here.
  const tab = buildSlugTabs(MENU).find((t) => t.name === slug);
  // The position is left out because the test above already covers it.
  const { position: _p, ...rest } = tab!.initialParams;
  expect(rest).toEqual(params);
});

test('fixed tabs: the live tab takes the position of the tv entry, else 999', () => {
  // The tv entry is third in MENU, so the live tab gets position 2, while the personal tab has 999
  // whatever the menu holds.
  expect(buildFixedTabs(MENU).map((t) => [t.key, t.name, t.initialParams.position])).toEqual([
    ['btm_tab_save_personal', ROUTES.PERSONAL, 999],
    ['btm_tab_channel', ROUTES.LIVESCREEN, 2],
  ]);
  // Index 1 is the live tab. Without a tv entry the search gives -1, which becomes 999.
  expect(buildFixedTabs([entry('menu-bottom-trending')])[1].initialParams.position).toBe(999);
});

// The last row covers a null entry, one without a slug and one with a numeric slug; each is
// skipped rather than throwing.
test.each([
  ['empty', []],
  ['failed (not a list)', undefined],
  ['bad entries', [null, {}, { slug: 42 }] as unknown as BottomMenuItem[]],
])('a %s bottom menu leaves only the fixed tabs', (_label, menu) => {
  expect(buildSlugTabs(menu)).toEqual([]);
  expect(buildFixedTabs(menu).map((t) => t.name)).toEqual([ROUTES.PERSONAL, ROUTES.LIVESCREEN]);
});

describe('a bottom menu that failed to load', () => {
  // Both rows pass menuFailed as true. The failure tab appears only when there are no slug tabs
  // either, so the second row keeps the tabs of MENU.
  test.each([
    ['never arrived', undefined, [MENU_FAILED_TAB, ROUTES.PERSONAL, ROUTES.LIVESCREEN]],
    // A reload that fails after the menu came keeps the tabs the user already has.
    ['arrived before', MENU, [...buildSlugTabs(MENU).map((t) => t.name), ROUTES.PERSONAL, ROUTES.LIVESCREEN]],
  ])('%s: the fixed tabs stay, so a link still has its tab', (_label, menu, names) => {
    expect(buildTabs(menu, true).map((t) => t.name)).toEqual(names);
  });

  test('once loaded, no failure tab is left', () => {
    expect(buildTabs(MENU, false).map((t) => t.name)).not.toContain(MENU_FAILED_TAB);
    // An empty menu that loaded properly is not a failure, so only the fixed tabs remain.
    expect(buildTabs([], false).map((t) => t.name)).toEqual([ROUTES.PERSONAL, ROUTES.LIVESCREEN]);
  });
});

test('a slug listed twice gives one tab', () => {
  // Both entries produce the same key, and the second is dropped.
  expect(buildSlugTabs([entry('menu-bottom-trending'), entry('menu-bottom-trending')])).toHaveLength(1);
});

describe('the tab shown when the bottom menu arrives', () => {
  const early = [ROUTES.PERSONAL, ROUTES.LIVESCREEN];
  const full = [ROUTES.HOMESCREEN, 'menu-bottom-latest-news', ROUTES.PERSONAL, ROUTES.LIVESCREEN];
  // Each row gives the names before, the names after, the focused tab and the expected jump, where
  // undefined means stay. A jump needs the focused tab to be first in the old list and not first
  // in the new one: PERSONAL leads early, HOMESCREEN leads full, so the first row jumps to
  // HOMESCREEN. In the reversed row the first tab changes too, but the focused tab was second
  // before, so it stays.
  test.each([
    [
      'still on the first early tab: the first tab of the full set',
      early,
      full,
      ROUTES.PERSONAL,
      ROUTES.HOMESCREEN,
    ],
    ['a link opened live TV meanwhile: it stays', early, full, ROUTES.LIVESCREEN, undefined],
    ['a menu refresh with the same first tab changes nothing', full, full, ROUTES.HOMESCREEN, undefined],
    [
      'the user moved on before a menu refresh: it stays',
      full,
      [...full].reverse(),
      'menu-bottom-latest-news',
      undefined,
    ],
    ['a menu that went empty: nothing to jump to', full, [], ROUTES.HOMESCREEN, undefined],
    [
      'the failure in view when "Thử lại" brings the menu: its first tab',
      [MENU_FAILED_TAB, ...early],
      full,
      MENU_FAILED_TAB,
      ROUTES.HOMESCREEN,
    ],
    [
      'a catch-up link opened live TV while the menu had failed: it stays',
      [MENU_FAILED_TAB, ...early],
      full,
      ROUTES.LIVESCREEN,
      undefined,
    ],
    [
      'still on the first early tab when the menu fails: the failure',
      early,
      [MENU_FAILED_TAB, ...early],
      ROUTES.PERSONAL,
      MENU_FAILED_TAB,
    ],
  ])('%s', (_name, before, after, focused, expected) => {
    expect(tabOnArrival(before, after, focused)).toBe(expected);
  });
});
