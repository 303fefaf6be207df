import { ENTITY_TYPE, ERROR_ENUM, ROUTES } from '../config';
import { API } from './api';
import { isSafeIdentifier } from './pathSegment';
import { getCurrentRoute, navigateRoute, replaceRoute, tabNavigate } from './navigation';
import type { ContentEntity } from './records';
import { toastAlert } from './toast';
import { logger } from './logger';

/** Payload of a push message, a local reminder or a parsed link. Every field may be missing. */
export interface NotificationData {
  /** "vod" (an entity) or "live" (a TV channel); anything else is ignored. */
  type?: string;
  /** vod: the entity id, or a slug, which the detail call also accepts. */
  id?: string;
  /** vod: the entity slug when `id` is empty; live: the channel id. */
  slug?: string;
  /** live: start of a past programme in unix seconds. */
  catchup?: string | number;
  imageUrl?: string;
  share_url?: string;
  [key: string]: unknown;
}

/** What a link asks for: the TV sign-in action, or a payload to route. */
export type LinkAction = { kind: 'tv' } | { kind: 'route'; data: NotificationData };

export interface RoutingDeps {
  launchSingleAudio?: (id: string, openInDetail?: boolean) => unknown;
  launchShowAudio?: (id: string, openInDetail?: boolean) => unknown;
}

export const GEO_BLOCK_TOAST = 'Nội dung không được phát ở quốc gia của bạn.';
export const NOTI_DETAIL_KEY = `${ROUTES.VOD_DETAIL}_fromnoti`;

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

function decodeSegment(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** Reads a catch-up start (text or number of unix seconds); anything else is the live broadcast. */
export function readCatchup(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) && v > 0 ? Math.floor(v) : undefined;
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) {
    const n = Math.floor(Number(v));
    return n > 0 ? n : undefined;
  }
  return undefined;
}

function liveData(slug: string | undefined, catchup: string | undefined): NotificationData | null {
  if (!slug || !isSafeIdentifier(slug)) return null;
  const data: NotificationData = { type: 'live', slug };
  if (catchup) data.catchup = catchup;
  return data;
}

/**
 * Parses an incoming link into what it opens. Pure: no navigation, no request.
 * Query strings and fragments never become part of a slug, and path segments are decoded once so
 * that the backend client encodes the identifier exactly once.
 */
export function handleURL(link: unknown): LinkAction | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  const raw = link.trim();
  let data: NotificationData | null = null;

  if (raw.includes('tivanoapp://')) {
    const withoutScheme = raw.slice(raw.lastIndexOf('://') + 3).split(/[?#]/)[0];
    const parts = withoutScheme.split('/').map(decodeSegment);
    if (parts[0] === 'live') data = liveData(parts[1] || undefined, parts[2] || undefined);
    else if (parts[0] && parts[1] && isSafeIdentifier(parts[1])) data = { type: parts[0], slug: parts[1] };
  } else {
    let path: string;
    try {
      path = new URL(raw).pathname;
    } catch {
      return null;
    }
    if (path.includes('truyenhinh')) {
      const parts = path.split('/').map(decodeSegment);
      if (parts.length === 3) data = liveData(parts[2] || undefined, undefined);
      else if (parts.length === 4) data = liveData(parts[2] || undefined, parts[3] || undefined);
    } else {
      const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
      const slug = decodeSegment(trimmed.slice(trimmed.lastIndexOf('/') + 1));
      if (isSafeIdentifier(slug)) data = { type: 'vod', slug };
    }
  }

  if (!data) return null;
  if (data.slug === 'tv') return { kind: 'tv' };
  return { kind: 'route', data };
}

/** TV sign-in for a signed-in user; otherwise the profile tab, which shows the sign-in form. */
export function openTVLogin(user: unknown): void {
  if (user) navigateRoute(ROUTES.TVLOGIN);
  else tabNavigate(ROUTES.PROFILE);
}

/** The detail reply: an entity, or the geo-block record. */
type DetailResult = ContentEntity & { error_code?: string };

/** Opens what a push message, reminder or link names. */
export async function proccessNoti(
  data: NotificationData | null | undefined,
  deps: RoutingDeps = {},
): Promise<void> {
  logger.debug('proccessNoti', JSON.stringify(data ?? null));
  if (!data || typeof data !== 'object') return;

  if (data.type === 'vod') {
    const key = text(data.id) || text(data.slug);
    if (!isSafeIdentifier(key)) return;
    let res: DetailResult | null | undefined;
    try {
      res = (await API.getDetailContent(key)) as DetailResult | null | undefined;
    } catch {
      return;
    }
    if (!res || typeof res !== 'object') return;
    if (res.error_code === ERROR_ENUM.GEO_BLOCK) {
      toastAlert(GEO_BLOCK_TOAST);
      return;
    }
    const id = text(res.id) || key;
    switch (res.type) {
      case ENTITY_TYPE.VERTICAL_VIDEO:
        navigateRoute(ROUTES.SHORT, { entity: res });
        return;
      case ENTITY_TYPE.AUDIO:
        deps.launchSingleAudio?.(id, true);
        return;
      case ENTITY_TYPE.SHOW_AUDIO:
        deps.launchShowAudio?.(id, true);
        return;
      default:
        if (getCurrentRoute()?.name === ROUTES.VOD_DETAIL) {
          replaceRoute(ROUTES.VOD_DETAIL, { entityId: key });
        } else {
          navigateRoute(ROUTES.VOD_DETAIL, { entityId: key }, NOTI_DETAIL_KEY);
        }
        return;
    }
  }

  if (data.type === 'live') {
    // A channel identifier that would leave its path opens nothing rather than a guess.
    if (data.slug !== undefined && data.slug !== '' && !isSafeIdentifier(text(data.slug))) return;
    tabNavigate(ROUTES.LIVESCREEN, { id: text(data.slug), catchup: readCatchup(data.catchup) });
  }
}

/** Parses a link and routes it; "tv" links run the TV sign-in action for the given user. */
export async function routeLink(link: unknown, user: unknown, deps: RoutingDeps = {}): Promise<void> {
  const action = handleURL(link);
  if (!action) return;
  if (action.kind === 'tv') openTVLogin(user);
  else await proccessNoti(action.data, deps);
}

interface SavedItem {
  id?: unknown;
  slug?: unknown;
}

/**
 * Saves the entity of a banner for later. It only ever adds: an item that is already saved (by
 * id, or by slug when the payload names a slug) stays saved.
 */
export async function onBookmark(
  data: NotificationData | null | undefined,
  listFavorite: readonly SavedItem[] | null | undefined,
  save: (entity: Record<string, unknown>) => void,
): Promise<void> {
  const key = text(data?.id);
  if (!isSafeIdentifier(key)) return;
  const saved = Array.isArray(listFavorite) ? listFavorite : [];
  const isSaved = (id: string) => saved.some((it) => it && (it.id === id || it.slug === id));
  if (isSaved(key)) return;
  let res: (DetailResult & Record<string, unknown>) | null | undefined;
  try {
    res = (await API.getDetailContent(key)) as typeof res;
  } catch {
    return;
  }
  if (!res || typeof res !== 'object' || res.error_code || !text(res.id)) return;
  logger.debug('resDetail', res);
  if (isSaved(text(res.id))) return;
  save(res);
}
