import { addSlugRoute, CONFIGS, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import type { BottomMenuItem } from '../../services/records';
import type { MenuTabParams } from '../../services/routeParams';

/** Which screen a main tab shows. */
export type TabScreenKind =
  'home' | 'profile' | 'detail' | 'latest' | 'movies' | 'personal' | 'live' | 'menuFailed';

export interface TabDef {
  key: string;
  name: string;
  screen: TabScreenKind;
  initialParams: MenuTabParams & { position: number };
  /** Frozen tabs keep their state while another tab is in view; the others are unmounted. */
  frozen: boolean;
}

export const TV_SLUG = 'menu-bottom-tv';

function backgroundOf(entry: BottomMenuItem): { background: string; backgroundColor: string } {
  if (entry.is_loading_with_bg_mobile === true) {
    return { background: entry.bg_mobile_url ?? '', backgroundColor: colors.transparent };
  }
  return { background: '', backgroundColor: entry.bg_color_hex_code || colors.white };
}

function firstRibbonId(entry: BottomMenuItem): { ribbonId?: string } {
  const id = Array.isArray(entry.ribbon_items) ? entry.ribbon_items[0]?.id : undefined;
  return id ? { ribbonId: id } : {};
}

/** The params of a tab that shows a page of the menu: no bottom bar over it, the entry's background. */
function pageParams(
  position: number,
  entry: BottomMenuItem,
  ribbon: { ribbonId?: string },
  flags: { isLiveEvent: boolean; isSpecial?: true },
): TabDef['initialParams'] {
  return { position, ...ribbon, hideBottomTab: true, ...flags, ...backgroundOf(entry) };
}

/** One tab per bottom-menu entry, by slug; "menu-bottom-saved" and "menu-bottom-tv" give none. */
export function buildSlugTabs(menuBottom: readonly BottomMenuItem[] | null | undefined): TabDef[] {
  if (!Array.isArray(menuBottom)) return [];
  const tabs: TabDef[] = [];
  const seen = new Set<string>();
  menuBottom.forEach((entry, position) => {
    const slug = typeof entry?.slug === 'string' ? entry.slug : '';
    if (!slug || slug === 'menu-bottom-saved' || slug === TV_SLUG) return;
    const key = `btm_tab_${slug}`;
    // A slug listed twice would give two routes of one name, which the navigator refuses.
    if (seen.has(key)) return;
    seen.add(key);
    switch (slug) {
      case 'menu-bottom-trending':
        tabs.push({
          key,
          name: ROUTES.HOMESCREEN,
          screen: 'home',
          initialParams: { position },
          frozen: true,
        });
        return;
      case 'menu-bottom-config':
        tabs.push({
          key,
          name: ROUTES.PROFILE,
          screen: 'profile',
          initialParams: { position },
          frozen: false,
        });
        return;
    }
    const name = addSlugRoute(slug);
    let initialParams: TabDef['initialParams'];
    let screen: TabScreenKind = 'detail';
    switch (slug) {
      case 'menu-bottom-live':
        initialParams = pageParams(position, entry, entry.id ? { ribbonId: entry.id } : {}, {
          isLiveEvent: true,
        });
        break;
      case 'menu-bottom-latest-news':
        screen = 'latest';
        initialParams = pageParams(position, entry, firstRibbonId(entry), { isLiveEvent: false });
        break;
      case 'menu-bottom-movies':
        screen = 'movies';
        initialParams = { position, menuId: CONFIGS.PHIM_TRUYEN };
        break;
      case 'menu-bottom-special':
        initialParams = pageParams(position, entry, firstRibbonId(entry), {
          isLiveEvent: false,
          isSpecial: true,
        });
        break;
      default:
        initialParams = pageParams(position, entry, firstRibbonId(entry), { isLiveEvent: false });
    }
    tabs.push({ key, name, screen, initialParams, frozen: false });
  });
  return tabs;
}

/** The two fixed tabs that follow the slug tabs. */
export function buildFixedTabs(menuBottom: readonly BottomMenuItem[] | null | undefined): TabDef[] {
  const tvIndex = Array.isArray(menuBottom) ? menuBottom.findIndex((m) => m?.slug === TV_SLUG) : -1;
  return [
    {
      key: 'btm_tab_save_personal',
      name: ROUTES.PERSONAL,
      screen: 'personal',
      initialParams: { position: 999 },
      frozen: false,
    },
    {
      key: 'btm_tab_channel',
      name: ROUTES.LIVESCREEN,
      screen: 'live',
      initialParams: { position: tvIndex >= 0 ? tvIndex : 999 },
      frozen: false,
    },
  ];
}

/** The tab that stands where the menu's tabs would be while the bottom menu could not be loaded. */
export const MENU_FAILED_TAB = 'MAINTAB_MENU_FAILED';

/**
 * Every main tab in order. A failed bottom menu keeps the fixed tabs, so that a link, a push message
 * or a reminder still has its tab to land on; the menu's own tabs are replaced by the failure.
 */
export function buildTabs(
  menuBottom: readonly BottomMenuItem[] | null | undefined,
  menuFailed: boolean,
  slugTabs: TabDef[] = buildSlugTabs(menuBottom),
): TabDef[] {
  const lead: TabDef[] =
    menuFailed && slugTabs.length === 0
      ? [
          {
            key: 'btm_tab_menu_failed',
            name: MENU_FAILED_TAB,
            screen: 'menuFailed',
            initialParams: { position: -1 },
            frozen: false,
          },
        ]
      : slugTabs;
  return [...lead, ...buildFixedTabs(menuBottom)];
}

/**
 * The tab to jump to when the set of tabs changes: tabs drawn before the bottom menu arrived open on
 * the first tab of that time, and the first tab of the full set takes over. A tab that a link, a
 * reminder or a press brought forward in the meantime stays. `focused` is the tab that was in view
 * before the change (it may be gone from the new set).
 */
export function tabOnArrival(
  before: readonly string[],
  after: readonly string[],
  focused: string | undefined,
): string | undefined {
  const first = after[0];
  if (!first || !focused || focused !== before[0] || focused === first) return undefined;
  return first;
}
