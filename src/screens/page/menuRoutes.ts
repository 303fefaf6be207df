import { CONFIGS } from '../../config';
import { isFeaturedSlug, type RibbonItem } from '../../services/records';
import { asText } from '../../services/text';

type Maybe<T> = T | null | undefined;

/** One tab of a menu page: the ribbon its scene loads. */
export interface MenuTabRoute {
  key: string;
  title: string;
  index: number;
}

/** A menu (or a page reply's ribbon) as far as the tabs need it. */
export interface MenuLike {
  id?: Maybe<string>;
  slug?: Maybe<string>;
  ribbon_items?: Maybe<Maybe<RibbonItem>[]>;
}

/**
 * The tabs of a menu: its ribbons without the featured one. Fewer than two give a single untitled tab
 * keyed by `key`, so the page shows that ribbon alone.
 */
export function prepareMenuRoute(
  menus: Maybe<Maybe<MenuLike>[]>,
  menuId: Maybe<string>,
  key: Maybe<string>,
): MenuTabRoute[] {
  const list = Array.isArray(menus) ? menus : [];
  const found = menuId ? list.find((m) => !!m && (m.id === menuId || m.slug === menuId)) : undefined;
  const ribbons = found?.ribbon_items;
  if (Array.isArray(ribbons)) {
    const tabs = ribbons
      .filter((r): r is RibbonItem => !!r && !isFeaturedSlug(r.slug))
      .map((r, index) => ({ key: asText(r.id), title: asText(r.name), index }));
    if (tabs.length > 1) return tabs;
  }
  return [{ key: asText(key), title: '', index: 0 }];
}

export interface PageApi {
  getRibbonByPage(menuId: string): Promise<{ ribbons?: Maybe<Maybe<RibbonItem>[]> } | null | undefined>;
}

/**
 * The tabs once the page is laid out: from the app's menus, else (no key for the first tab) from the
 * page's own ribbons. Null means there is nothing to show and the page should close; a failed
 * request fails, so the page can say so and ask again.
 */
export async function resolveMenuTabs(
  appMenu: Maybe<Maybe<MenuLike>[]>,
  menuId: Maybe<string>,
  activeId: Maybe<string>,
  api: PageApi,
): Promise<MenuTabRoute[] | null> {
  const tabs = prepareMenuRoute(appMenu, menuId, activeId);
  if (tabs[0]?.key) return tabs;
  const reply = await api.getRibbonByPage(asText(menuId));
  const ribbons = reply?.ribbons;
  if (!Array.isArray(ribbons)) return null;
  const firstId = asText(ribbons.find((r) => !!r)?.id);
  // The reply's ribbons stand in for the menu list (they carry no ribbons of their own): one tab.
  return prepareMenuRoute(ribbons as Maybe<MenuLike>[], menuId, activeId || firstId);
}

/** The tab shown first: the one keyed `activeId`, else the first. */
export function initialTabIndex(tabs: MenuTabRoute[], activeId: Maybe<string>): number {
  const at = activeId ? tabs.findIndex((t) => t.key === activeId) : -1;
  return at >= 0 ? at : 0;
}

/** The main tab screen's movies tab has its own bar: the page draws none there. */
export function isMoviesTab(params: { menuId?: Maybe<string>; position?: unknown }): boolean {
  return params.menuId === CONFIGS.PHIM_TRUYEN && typeof params.position === 'number';
}

/**
 * Whether the page draws its in-screen bottom bar: the shown tab's scene reported a layout other than
 * auto-play (or none yet), no scene is in full screen, and this is not the movies tab.
 */
export function showsPageBottomTab(input: {
  shownKind: boolean | null | undefined;
  fullScreen: boolean;
  moviesTab: boolean;
}): boolean {
  return !input.shownKind && !input.fullScreen && !input.moviesTab;
}
