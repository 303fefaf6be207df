import { BLOCK_TYPE, ENTITY_TYPE, ROUTES } from '../../config';
import { navigateRoute } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import type { RouteTarget } from '../../services/routeParams';
import { detailKey } from '../cards/entityLinks';

export interface RibbonLike {
  id?: string | null;
  type?: number | null;
  is_autoplay?: boolean | null;
}

export function go(target: RouteTarget | null | undefined): void {
  if (target) navigateRoute(target.route, target.params, target.key);
}

/** The detail screen of an entity, opened under its detail key so the same entity is never stacked twice. */
export function entityDetail(entity: ContentEntity, ribbonId: string | null | undefined): RouteTarget {
  return {
    route: ROUTES.VOD_DETAIL,
    params: { entityId: entity?.id, ribbonId },
    key: detailKey(entity?.id),
  };
}

export function listHeaderTarget(
  menuId: string | null | undefined,
  ribbonId: string | null | undefined,
): RouteTarget {
  return { route: ROUTES.PAGE_DETAIL, params: { menuId, activeId: ribbonId } };
}

/** The header of a trending block opens the ribbon's own screen. */
export function trendingHeaderTarget(
  ribbon: RibbonLike | null | undefined,
  menuId: string | null | undefined,
): RouteTarget {
  if (ribbon?.is_autoplay) {
    return { route: ROUTES.PAGE_DETAIL, params: { menuId, activeId: ribbon?.id, entity: null } };
  }
  return { route: ROUTES.PAGE_DETAIL, params: { menuId, activeId: ribbon?.id } };
}

export function posterHeaderTarget(
  ribbon: RibbonLike | null | undefined,
  type: number | null | undefined,
  menuId: string | null | undefined,
): RouteTarget {
  const blockType = ribbon?.type ?? type;
  if (blockType === BLOCK_TYPE.POSTER_NEWS) {
    return { route: ROUTES.SHORT, params: { menuId, activeId: ribbon?.id } };
  }
  if (blockType !== BLOCK_TYPE.THUMBNAIL || ribbon?.is_autoplay) {
    return { route: ROUTES.PAGE_DETAIL, params: { menuId, activeId: ribbon?.id } };
  }
  return { route: ROUTES.VOD_DETAIL, params: { ribbonId: ribbon?.id }, key: detailKey(ribbon?.id) };
}

/** A trending row opens the page screen of an auto-play ribbon, else the entity's detail with its ribbon. */
export function trendingRowTarget(
  ribbon: RibbonLike | null | undefined,
  menuId: string | null | undefined,
  entity: ContentEntity,
): RouteTarget {
  if (ribbon?.is_autoplay) {
    return { route: ROUTES.PAGE_DETAIL, params: { menuId, activeId: ribbon?.id, entity } };
  }
  return entityDetail(entity, ribbon?.id);
}

/** A poster card that is not an event, an audio item or an audio show opens a screen by its ribbon. */
export function posterCardTarget(
  ribbon: RibbonLike | null | undefined,
  menuId: string | null | undefined,
  entity: ContentEntity,
): RouteTarget | null {
  if (!ribbon) return null;
  if (ribbon.type === BLOCK_TYPE.POSTER_NEWS) {
    return { route: ROUTES.SHORT, params: { menuId, activeId: ribbon.id, entity } };
  }
  if (ribbon.is_autoplay) {
    return { route: ROUTES.PAGE_DETAIL, params: { menuId, activeId: ribbon.id, entity } };
  }
  return entityDetail(entity, ribbon.id);
}

export function masterBannerTarget(
  ribbon: RibbonLike | null | undefined,
  menuId: string | null | undefined,
  entity: ContentEntity,
): RouteTarget {
  if (ribbon?.is_autoplay && entity?.type !== ENTITY_TYPE.BREAKING_NEW) {
    return { route: ROUTES.PAGE_DETAIL, params: { menuId, activeId: ribbon?.id, entity } };
  }
  return entityDetail(entity, ribbon?.id);
}

/** The tapped audio item first, then the other audio items in order. */
export function audioPlaylist(tapped: ContentEntity, all: (ContentEntity | null | undefined)[]): string[] {
  const others = all
    .filter((e) => e && e.type === ENTITY_TYPE.AUDIO && e !== tapped && e.id !== tapped?.id)
    .map((e) => String(e?.id));
  return [String(tapped?.id), ...others];
}

/** A row's page screen: the first of its ribbons that is not a featured one, else the list's own ribbon. */
export function pageOfEntity(
  ribbons: { id?: string | null; slug?: string | null }[] | null | undefined,
  fallbackRibbonId: string | null | undefined,
): string | null | undefined {
  const list = Array.isArray(ribbons) ? ribbons : [];
  const found = list.find((r) => !(r?.slug ?? '').includes('noi-bat'));
  return found?.id ?? fallbackRibbonId;
}

export interface PageLaunchers {
  launchPlayListAudio?: (ids: string[], openScreen?: boolean) => void;
  launchShowAudio?: (id: string, openScreen?: boolean) => void;
}

/**
 * A tap on an item of a page's grid or carousel: audio plays as a queue of the list's audio items,
 * an audio show opens its player, anything else its detail screen.
 */
export function pressPageEntity(
  entity: ContentEntity,
  list: (ContentEntity | null | undefined)[],
  ribbonId: string | null | undefined,
  media: PageLaunchers,
): void {
  if (!entity) return;
  if (entity.type === ENTITY_TYPE.AUDIO) media.launchPlayListAudio?.(audioPlaylist(entity, list), true);
  else if (entity.type === ENTITY_TYPE.SHOW_AUDIO) media.launchShowAudio?.(String(entity.id), true);
  else go(entityDetail(entity, ribbonId));
}
