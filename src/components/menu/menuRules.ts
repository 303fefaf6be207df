import { BLOCK_TYPE, CONFIGS, ROUTES } from '../../config';
import { navigateRoute, tabNavigate } from '../../services/navigation';
import {
  isFeaturedSlug,
  isTvSlug,
  type ContentEntity,
  type MenuCategory,
  type MenuItem,
  type RibbonItem,
} from '../../services/records';
import type { LiveParams, RouteTarget } from '../../services/routeParams';

/** A row's child: a ribbon of the menu, or a live channel under the TV menu. */
export type MenuChild = RibbonItem | ContentEntity;

/** Where a press goes: a stacked screen (under its key) or a tab of the main tabs. */
export type MenuTarget =
  ({ kind: 'stack' } & RouteTarget) | { kind: 'tab'; route: typeof ROUTES.LIVESCREEN; params?: LiveParams };

const isMenu = (m: unknown): m is MenuItem => !!m && typeof m === 'object';

export const isTvMenu = (menu: MenuItem | null | undefined): boolean => isTvSlug(menu?.slug);

/** The side menu: the visible menus in order, the first TV menu last with the channels as its ribbons. */
export function buildSideMenu(
  appMenu: readonly MenuItem[] | null | undefined,
  channels: readonly ContentEntity[] | null | undefined,
): MenuItem[] {
  if (!Array.isArray(appMenu) || appMenu.length === 0) return [];
  const kept = appMenu.filter((m) => isMenu(m) && m.hidden !== true);
  const tv = kept.find(isTvMenu);
  const list = kept.filter((m) => !isTvMenu(m));
  if (tv) {
    const items = Array.isArray(channels) ? (channels as unknown as RibbonItem[]) : [];
    list.push({ ...tv, ribbon_items: items });
  }
  return list;
}

/** The children a row lists: not the featured ribbons. */
export function visibleChildren(children: readonly MenuChild[] | null | undefined): MenuChild[] {
  if (!Array.isArray(children)) return [];
  return children.filter((c) => !!c && !isFeaturedSlug(typeof c.slug === 'string' ? c.slug : undefined));
}

export function childLabel(child: MenuChild): string {
  const title = (child as ContentEntity).title;
  if (typeof title === 'string' && title !== '') return title;
  return typeof child.name === 'string' ? child.name : '';
}

const detailKey = (id: unknown) => `${ROUTES.VOD_DETAIL}_${typeof id === 'string' ? id : ''}`;

/** A press on a menu's name. */
export function menuTarget(menu: MenuItem, children: readonly MenuChild[] | null | undefined): MenuTarget {
  const ribbons = Array.isArray(menu.ribbon_items) ? menu.ribbon_items : [];
  const first = ribbons[0];
  if (menu.id && menu.id === CONFIGS.LIVE_EVENT_MENU_ID) {
    return {
      kind: 'stack',
      route: ROUTES.VOD_DETAIL,
      params: { isLiveEvent: true, ribbonId: CONFIGS.LIVE_EVENT_MENU_ID },
      key: detailKey(first?.id),
    };
  }
  if (isTvMenu(menu)) {
    const channel = Array.isArray(children) ? children[0] : undefined;
    return { kind: 'tab', route: ROUTES.LIVESCREEN, params: channel ? { ...channel } : undefined };
  }
  if (menu.id && menu.id === CONFIGS.SHORT_MENU_ID) {
    return { kind: 'stack', route: ROUTES.SHORT, params: { menuId: menu.id, activeId: first?.id ?? null } };
  }
  if (!first || first.is_autoplay === true || first.type !== BLOCK_TYPE.THUMBNAIL) {
    return { kind: 'stack', route: ROUTES.PAGE_DETAIL, params: { menuId: menu.id, activeId: null } };
  }
  return {
    kind: 'stack',
    route: ROUTES.VOD_DETAIL,
    params: { ribbonId: first.id },
    key: detailKey(first.id),
  };
}

/** A press on one of a row's children. */
export function childTarget(menu: MenuItem, child: MenuChild): MenuTarget {
  if (isTvMenu(menu)) return { kind: 'tab', route: ROUTES.LIVESCREEN, params: { ...child } };
  return { kind: 'stack', route: ROUTES.PAGE_DETAIL, params: { menuId: menu.id, activeId: child.id } };
}

/** A category's menu page; none for a category without a target. */
export function categoryTarget(category: MenuCategory): MenuTarget | null {
  const menuId = category?.menu_item?.id;
  if (typeof menuId !== 'string' || menuId === '') return null;
  return { kind: 'stack', route: ROUTES.PAGE_DETAIL, params: { menuId, activeId: null, entity: null } };
}

export const NO_CATEGORY_DATA = 'Hiện chưa có dữ liệu nào ở mục bạn đang chọn!';

export function goTo(target: MenuTarget): void {
  if (target.kind === 'tab') tabNavigate(target.route, target.params);
  else navigateRoute(target.route, target.params, target.key);
}
