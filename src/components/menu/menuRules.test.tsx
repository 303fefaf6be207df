/*
 * Checks the side menu from its data to a press on the screen: which menus and children are
 * listed, where each press leads, and how the row component behaves. The rules return targets as
 * plain objects, so the tables compare them directly without a navigator. Only the component tests
 * reach the mocked navigation functions, whose recorded calls show that a press was carried out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BLOCK_TYPE, CONFIGS } from '../../config';
import type { ContentEntity, MenuCategory, MenuItem } from '../../services/records';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
const mockNav = { navigateRoute: jest.fn(), tabNavigate: jest.fn() };
// The wrappers look up mockNav when they are called. The factory runs while the imports load,
// before mockNav has its value, so handing over its functions directly would fail.
jest.mock('../../services/navigation', () => ({
  navigateRoute: (...a: unknown[]) => mockNav.navigateRoute(...a),
  tabNavigate: (...a: unknown[]) => mockNav.tabNavigate(...a),
}));

/* eslint-disable import/first */
import { CollapseMenu } from './CollapseMenu';
import { buildSideMenu, categoryTarget, childTarget, menuTarget, visibleChildren } from './menuRules';
/* eslint-enable import/first */

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The default slug is not a featured one, so such a ribbon stays visible unless extra replaces the
 * slug.
 */
const ribbon = (id: string, extra: object = {}) => ({ id, name: `R ${id}`, slug: `ribbon-${id}`, ...extra });
/**
 * Channels carry a title where ribbons carry a name; the row has to label both.
 */
const channel = (id: string): ContentEntity => ({ id, title: `Kênh ${id}`, slug: `kenh-${id}`, type: 5 });
/**
 * Each menu starts with one ribbon, so a case about a menu without ribbons has to clear the list
 * itself.
 */
const menu = (id: string, slug: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  name: `Menu ${id}`,
  slug,
  ribbon_items: [ribbon(`${id}-1`)],
  ...extra,
});

// The mocks are shared by the whole file; without clearing, calls from an earlier test would count
// in the next one.
beforeEach(() => {
  mockNav.navigateRoute.mockClear();
  mockNav.tabNavigate.mockClear();
});

describe('side-menu list', () => {
  const news = menu('news', 'tin-tuc');
  // The slug is what marks a TV menu here: tv and tv2 have different slugs and both count as one,
  // while news and films do not.
  const tv = menu('tv', 'truyen-hinh');
  const tv2 = menu('tv2', 'live-events');
  const hidden = menu('hid', 'an', { hidden: true });
  const films = menu('films', 'phim');
  const channels = [channel('c1'), channel('c2')];

  test.each([
    [
      'a hidden menu is left out; the TV menu goes last',
      [tv, hidden, news, films],
      channels,
      ['news', 'films', 'tv'],
    ],
    ['of two TV menus only the first is listed', [news, tv, films, tv2], channels, ['news', 'films', 'tv']],
    ['no menus', [], channels, []],
    ['a missing menu list', null, channels, []],
  ])('%s', (_name, appMenu, ch, ids) => {
    // The cast is needed for the case with null, which must give an empty list and not throw.
    expect(buildSideMenu(appMenu as MenuItem[] | null, ch).map((m) => m.id)).toEqual(ids);
  });

  test.each([
    ['arrived', channels, ['c1', 'c2']],
    ['missing or failed', undefined, []],
  ])('the TV menu lists the channels when they %s', (_name, ch, ids) => {
    // The TV menu is given first but ends up last, which is why the next check reads the final
    // entry.
    const list = buildSideMenu([tv, news], ch);
    // The channels take the place of the menu's own ribbon tv-1; without channels the list is
    // empty and does not fall back to that ribbon.
    expect(list[list.length - 1].ribbon_items?.map((r) => r.id)).toEqual(ids);
    // The app menu itself keeps its ribbons.
    expect(tv.ribbon_items?.[0].id).toBe('tv-1');
  });

  test('children drop the featured ribbons, in order', () => {
    // The featured mark counts at the end of a slug as well as in the middle, so "a" and "c" both
    // drop out.
    const kids = [
      ribbon('a', { slug: 'tin-noi-bat' }),
      ribbon('b'),
      ribbon('c', { slug: 'x-noi-bat-y' }),
      ribbon('d'),
    ];
    expect(visibleChildren(kids).map((c) => c.id)).toEqual(['b', 'd']);
  });
});

describe('menu press', () => {
  const thumb = ribbon('t', { type: BLOCK_TYPE.THUMBNAIL });
  // The first ribbon decides for an ordinary menu: a thumbnail ribbon that does not play by itself
  // opens VOD_DETAIL with its id, and the other ordinary cases open PAGE_DETAIL. The live-event
  // menu differs in that ribbonId is the menu's id, while the key is still built from the first
  // ribbon, "t".
  test.each([
    [
      'the live-event menu passes its own id, whatever its ribbons',
      menu(CONFIGS.LIVE_EVENT_MENU_ID, 'su-kien', { ribbon_items: [thumb] }),
      undefined,
      {
        kind: 'stack',
        route: 'VOD_DETAIL',
        params: { isLiveEvent: true, ribbonId: CONFIGS.LIVE_EVENT_MENU_ID },
        key: 'VOD_DETAIL_t',
      },
    ],
    [
      'a TV menu opens the live tab on its first channel',
      menu('tv', 'truyen-hinh'),
      [channel('c1'), channel('c2')],
      { kind: 'tab', route: 'LIVESCREEN', params: channel('c1') },
    ],
    [
      'a TV menu without channels opens the live tab bare',
      menu('tv', 'kenh-live', { ribbon_items: [] }),
      [],
      { kind: 'tab', route: 'LIVESCREEN', params: undefined },
    ],
    [
      'the short-video menu without ribbons',
      menu(CONFIGS.SHORT_MENU_ID, 'short', { ribbon_items: [] }),
      undefined,
      { kind: 'stack', route: 'SHORT', params: { menuId: CONFIGS.SHORT_MENU_ID, activeId: null } },
    ],
    [
      'a menu with no ribbons',
      menu('m', 'phim', { ribbon_items: undefined }),
      undefined,
      { kind: 'stack', route: 'PAGE_DETAIL', params: { menuId: 'm', activeId: null } },
    ],
    [
      'a thumbnail ribbon that plays by itself',
      menu('m', 'phim', { ribbon_items: [{ ...thumb, is_autoplay: true }] }),
      undefined,
      { kind: 'stack', route: 'PAGE_DETAIL', params: { menuId: 'm', activeId: null } },
    ],
    [
      'a first ribbon of another type (its featured one)',
      menu('m', 'phim', {
        ribbon_items: [ribbon('f', { slug: 'phim-noi-bat', type: BLOCK_TYPE.THUMBNAIL + 1 })],
      }),
      undefined,
      { kind: 'stack', route: 'PAGE_DETAIL', params: { menuId: 'm', activeId: null } },
    ],
    [
      'a thumbnail ribbon',
      menu('m', 'phim', { ribbon_items: [thumb, ribbon('x')] }),
      undefined,
      { kind: 'stack', route: 'VOD_DETAIL', params: { ribbonId: 't' }, key: 'VOD_DETAIL_t' },
    ],
  ])('%s', (_name, m, children, target) => {
    // toEqual treats an undefined property like an absent one, so params: undefined also matches a
    // target without params.
    expect(menuTarget(m, children)).toEqual(target);
  });
});

// A child press puts the child's id in activeId, where a press on the menu name leaves it null.
test.each([
  [
    'a TV child opens the live tab on that channel',
    menu('tv', 'truyen-hinh'),
    channel('c2'),
    { kind: 'tab', route: 'LIVESCREEN', params: channel('c2') },
  ],
  [
    'another child opens its page of the menu',
    menu('m', 'phim'),
    ribbon('r'),
    { kind: 'stack', route: 'PAGE_DETAIL', params: { menuId: 'm', activeId: 'r' } },
  ],
])('%s', (_name, m, child, target) => {
  expect(childTarget(m, child)).toEqual(target);
});

// Without a menu id there is nowhere to go, so the target is null, whether menu_item is absent or
// just empty.
test.each([
  [
    'with a menu',
    { id: 'k', title: 'K', menu_item: { id: 'm1' } },
    { kind: 'stack', route: 'PAGE_DETAIL', params: { menuId: 'm1', activeId: null, entity: null } },
  ],
  ['without a menu', { id: 'k', title: 'K' }, null],
  ['with a menu without id', { id: 'k', title: 'K', menu_item: {} }, null],
])('a category %s', (_name, category, target) => {
  expect(categoryTarget(category as MenuCategory)).toEqual(target);
});

describe('CollapseMenu', () => {
  test('a row of only a featured ribbon has no chevron, yet its name navigates and closes', () => {
    const onClose = jest.fn();
    // The only ribbon is a featured one, so the filtered list of children is empty from the first
    // render.
    const m = menu('m', 'phim', { ribbon_items: [ribbon('f', { slug: 'phim-noi-bat' })] });
    render(
      <CollapseMenu menu={m} onCloseModal={onClose}>
        {m.ribbon_items}
      </CollapseMenu>,
    );
    expect(screen.queryByTestId('menu-chevron-m')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-toggle-m'));
    // Even after the toggle was pressed the ribbon is not in the tree, because it was filtered out
    // and not merely folded away.
    expect(screen.queryByText('R f')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-name-m'));
    expect(mockNav.navigateRoute).toHaveBeenCalledWith(
      'PAGE_DETAIL',
      { menuId: 'm', activeId: null },
      undefined,
    );
    // The name sits inside the pressable header, yet one press on it closes the menu exactly once.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the header folds the children out; a child opens its page and closes', () => {
    const onClose = jest.fn();
    const m = menu('tv', 'truyen-hinh');
    const kids = [channel('c1'), channel('c2')];
    const { rerender } = render(
      <CollapseMenu menu={m} onCloseModal={onClose}>
        {kids}
      </CollapseMenu>,
    );
    expect(screen.getByTestId('menu-chevron-tv')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-toggle-tv'));
    // The row starts folded, so a single press is enough to expand it.
    expect(screen.getByTestId('menu-toggle-tv').props.accessibilityState).toEqual({ expanded: true });
    // An empty list later keeps the channels shown before.
    rerender(
      <CollapseMenu menu={m} onCloseModal={onClose}>
        {[]}
      </CollapseMenu>,
    );
    // The press works after the empty list because the row still holds the channel record, and the
    // target is built from that record.
    fireEvent.press(screen.getByText('Kênh c2'));
    // The whole channel record travels as the tab's params, not just its id.
    expect(mockNav.tabNavigate).toHaveBeenCalledWith('LIVESCREEN', channel('c2'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
