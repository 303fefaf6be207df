/*
 * Describes the app's server requests as a table of functions and exports that table wrapped. An
 * entry turns its arguments into a path or full address, adds a method, headers and body where
 * needed, and hands the result to one of the three fetch helpers. Identifiers in a path go through
 * `pathSegment` and query values through `seg`. No session is kept here, so signed-in calls take
 * the token as an argument and `auth` turns it into a header. A throw while a request is being
 * built reaches the caller of `API` as a rejected promise.
 */
import * as Application from 'expo-application';
import dayjs, { type Dayjs } from 'dayjs';

import { CONFIGS, DATE_API_FORMAT, SETTINGS } from '../config';
import { FETCH, FETCH_ADS, FETCH_STORE } from './fetch';
import { pathSegment } from './pathSegment';
import type {
  AdsWaterfall,
  BannerPosition,
  BottomMenuItem,
  CommentList,
  ContentEntity,
  EpgEntry,
  GeoBlockRecord,
  MenuCategory,
  MenuItem,
  PagedList,
  RecentlyViewedItem,
  RemoteSetting,
  ReplyRecord,
  ReportEntry,
  Ribbon,
  RibbonDisplayItem,
  RibbonItem,
  Season,
  UnreadNews,
  UserAccount,
} from './records';
import { logger } from './logger';

export const DEFAULT_APP_ID = 'vn.melvar.tivano';

/** The bundle identifier; the browser build has none and uses the app's own. */
export function getAppId(): string {
  // `||` rather than `??`, so an empty identifier falls back as well as null.
  return Application.applicationId || DEFAULT_APP_ID;
}

/** One query value, encoded; identifiers in the path go through `pathSegment`, which also refuses "." and "..". */
const seg = (value: unknown): string =>
  value === null || value === undefined ? '' : encodeURIComponent(String(value));

/** Turns a refused identifier (a synchronous throw) into a failed result, like any other failure. */
function settleThrows<T extends Record<string, (...args: never[]) => unknown>>(ops: T): T {
  // `Object.entries` loses the link between a name and its own signature, so the copy is built
  // loosely typed and cast back to `T` at the end. The cast holds because the loop keeps the names
  // and passes the arguments on unchanged.
  const out = {} as Record<string, unknown>;
  for (const [name, op] of Object.entries(ops)) {
    out[name] = (...args: never[]) => {
      try {
        // Returned without `await`: the catch sees only what is thrown before a promise exists. A
        // promise that rejects later passes through untouched.
        return op(...args);
      } catch (error) {
        // Gives callers one failure path: `.catch` on the result also receives errors raised while
        // the path was being built. Operations should therefore return promises, or success and
        // failure would differ in kind.
        return Promise.reject(error);
      }
    };
  }
  return out as T;
}

/**
 * A function rather than a constant, so the root is asked for at each request and not fixed when
 * the module loads.
 */
const v2 = () => CONFIGS.REST_API_ROOT_URL_TENANT_V2();

/** The bare access token as the header value; no header at all when signed out. */
function auth(token: string | null | undefined): Record<string, string> {
  // An empty object can be passed as headers directly. A signed-out call is not stopped here; it
  // goes out without the header and the backend decides.
  return typeof token === 'string' && token !== '' ? { Authorization: token } : {};
}

/**
 * A string is passed on unchecked, so it must already be in the API's format. A `Date` is
 * formatted in the device's zone: 17:30 UTC on 31 December becomes 1 January on a phone in
 * Vietnam. An invalid date gives "", and the request then carries an empty `play-date`.
 */
function dayText(day: string | Date | Dayjs): string {
  if (typeof day === 'string') return day;
  const d = dayjs(day);
  return d.isValid() ? d.format(DATE_API_FORMAT) : '';
}

/** The store page of the app: the Play details page on Android, the App Store lookup on iOS. */
export function storeUrl(deviceType: 'android' | 'ios', appId: string): string {
  const id = encodeURIComponent(appId);
  // Only "ios" selects the lookup address; anything else gets the Play page.
  return deviceType === 'ios'
    ? `${SETTINGS.appStoreRoot}/lookup?bundleId=${id}`
    : `${SETTINGS.playStoreRoot}/store/apps/details?id=${id}`;
}

/** What the backend answers to the account and comment writes; read by the screens that send them. */
export interface BackendReply {
  /**
   * Every field is optional and nothing is checked at run time, so test a field before relying on
   * it. Other keys come out as `unknown` and need narrowing.
   */
  success?: boolean;
  message?: string;
  id?: string;
  [key: string]: unknown;
}

/**
 * Not exported: callers must go through `API`, or a refused identifier would throw at them
 * directly.
 */
const OPERATIONS = {
  // ------------------------------------------------------------------------------- content and menus
  getBannerPosition: () => FETCH<BannerPosition[]>({ path: '/propaganda_banners/' }),

  // `pathSegment` runs while the argument of `FETCH` is being built, so a refused identifier means
  // no request is sent.
  getMenuWithRibbon: (menuId: string) =>
    FETCH<MenuItem[]>({ path: `/menu_with_ribbons/${pathSegment(menuId)}` }),

  getMenuBottom: () => FETCH<BottomMenuItem[]>({ path: '/menu-bottom/' }),

  // The answer is either the content or a geo-block record, so callers must tell the two apart
  // before reading content fields.
  getDetailContent: (idOrSlug: string) =>
    FETCH<ContentEntity | GeoBlockRecord>({ url: v2(), path: `/detail/${pathSegment(idOrSlug)}` }),

  getContentRelate: (entityId: string, entityType: number | string, limit: number = 20) =>
    FETCH<{ items?: ContentEntity[] }>({
      url: v2(),
      path: `/content-related/${pathSegment(entityId)}?type=${seg(entityType)}&limit=${seg(limit)}`,
    }),

  // The defaults apply only to undefined. With page 2 and no limit the query is
  // `?page=2&limit=20`; a null limit would be sent as an empty value by `seg`.
  getRibbonDetail: (ribbonId: string, page: number = 0, limit: number = 20) =>
    FETCH<Ribbon>({
      url: v2(),
      path: `/ribbon/${pathSegment(ribbonId)}/?page=${seg(page)}&limit=${seg(limit)}`,
    }),

  getRibbonDisplay: () => FETCH<RibbonDisplayItem[]>({ path: '/ribbon_display' }),

  getListMenuCategory: () => FETCH<MenuCategory[]>({ path: '/menu-item-category' }),

  getDetailSeasonById: (seasonId: string, limit: number = 1000) =>
    FETCH<Season>({ path: `/season-by-id/${pathSegment(seasonId)}/?limit=${seg(limit)}` }),

  // The default covers undefined and `?? ''` covers null, which would otherwise be searched for as
  // the word "null". Trimming comes before encoding, so "  phim hay " is sent as `q=phim%20hay`.
  search: (text: string = '', page: number = 0, limit: number = 15) =>
    FETCH<PagedList<ContentEntity>>({
      path: `/search/?q=${encodeURIComponent(String(text ?? '').trim())}&page=${seg(page)}&limit=${seg(limit)}`,
    }),

  getListEpg: (channelId: string, day: string | Date | Dayjs) =>
    FETCH<{ items?: EpgEntry[] }>({ path: `/epg/${pathSegment(channelId)}/?play-date=${seg(dayText(day))}` }),

  getLiveEvent: (page: number = 0, limit: number = 20) =>
    FETCH<PagedList<ContentEntity>>({ path: `/live-event/?page=${seg(page)}&limit=${seg(limit)}` }),

  getSeasons: (showId: string) =>
    FETCH<{ seasons?: Season[] }>({ path: `/shows-audio/${pathSegment(showId)}` }),

  getEpisodeAudioBySeason: (seasonId: string) =>
    FETCH<Season>({ path: `/episode-by-season/${pathSegment(seasonId)}` }),

  getRibbonsByEntity: (entityId: string) =>
    FETCH<RibbonItem[]>({ url: v2(), path: `/ribbons_by_entity/${pathSegment(entityId)}` }),

  getRibbonLinkPlay: (ribbonId: string, page: number = 0, limit: number = 20) =>
    FETCH<PagedList<ContentEntity>>({
      url: v2(),
      path: `/entities-detail-by-ribbon/${pathSegment(ribbonId)}/?page=${seg(page)}&limit=${seg(limit)}`,
    }),

  getListReportNews: (entityId: string, page: number = 0, limit: number = 1000) =>
    FETCH<PagedList<ReportEntry>>({
      url: v2(),
      path: `/news_report/${pathSegment(entityId)}/?page=${seg(page)}&limit=${seg(limit)}`,
    }),

  getConfig: () => FETCH<RemoteSetting[]>({ path: '/config' }),

  getRibbonByPage: (menuId: string) =>
    FETCH<{ ribbons?: RibbonItem[] }>({ path: `/retrive-ribbons-by-page/${pathSegment(menuId)}` }),

  getEntitiesByTag: (tagId: string, page: number = 0, limit: number = 15) =>
    FETCH<PagedList<ContentEntity>>({
      url: v2(),
      path: `/entities_by_tag/${pathSegment(tagId)}?page=${seg(page)}&limit=${seg(limit)}`,
    }),

  getComments: (entityId: string) => FETCH<CommentList>({ path: `/comments/${pathSegment(entityId)}/` }),

  getReplies: (commentId: string, page: number, limit: number = 5) =>
    FETCH<PagedList<ReplyRecord>>({
      path: `/replies/${pathSegment(commentId)}/?page=${seg(page)}&limit=${seg(limit)}`,
    }),

  // --------------------------------------------------------------------------- account and progress
  login: (body: { email: string; password: string }) =>
    FETCH<UserAccount>({
      path: '/authen/email/login/',
      method: 'POST',
      body: { email: body?.email, password: body?.password },
    }),

  googleLogin: (token: string) =>
    FETCH<UserAccount>({ path: '/authen/social/google/login/', method: 'POST', body: { token } }),

  facebookLogin: (token: string) =>
    FETCH<UserAccount>({ path: '/authen/social/facebook/login/', method: 'POST', body: { token } }),

  appleLogin: (body: { token: string; device: string }) =>
    FETCH<UserAccount>({
      path: '/authen/social/apple/login/',
      method: 'POST',
      body: { token: body?.token, device: body?.device },
    }),

  // The fields are picked by name, so extra properties on a form object are not sent along.
  register: (body: { email: string; password: string; first_name: string; last_name: string }) =>
    FETCH<BackendReply>({
      path: '/authen/email/register/',
      method: 'POST',
      body: {
        email: body?.email,
        password: body?.password,
        first_name: body?.first_name,
        last_name: body?.last_name,
      },
    }),

  forgotPassword: (email: string) =>
    FETCH<BackendReply>({ path: '/authen/password/forget/', method: 'POST', body: { email } }),

  // Four strings in a row: the compiler cannot notice two swapped arguments. Whether the two
  // passwords match is not compared here.
  updateForgotPassword: (email: string, otp: string, new_password: string, confirm_password: string) =>
    FETCH<BackendReply>({
      path: '/authen/password/forget-password-update/',
      method: 'POST',
      body: { email, otp, new_password, confirm_password },
    }),

  changePassword: (current_password: string, new_password: string, token: string) =>
    FETCH<BackendReply>({
      path: '/authen/password/change/',
      method: 'POST',
      headers: auth(token),
      body: { current_password, new_password },
    }),

  // `sendJson` is set on the comment, reply and progress writes but not on the account ones; keep
  // that difference when copying an entry.
  postComment: (content: string, entity: string, token: string) =>
    FETCH<BackendReply>({
      path: '/comments/',
      method: 'POST',
      headers: auth(token),
      body: { content, entity },
      sendJson: true,
    }),

  postReply: (content: string, parent_id: string, token: string) =>
    FETCH<BackendReply>({
      path: '/replies/',
      method: 'POST',
      headers: auth(token),
      body: { content, parent_id },
      sendJson: true,
    }),

  loginTVCheckCode: (code: string, token: string) =>
    FETCH<BackendReply>({
      path: '/authen/tv/login/confirm-code/',
      method: 'POST',
      headers: auth(token),
      body: { code },
    }),

  getUnReadNews: (token: string) =>
    FETCH<UnreadNews>({ path: '/authen/account/count_news/', headers: auth(token) }),

  readNews: (token: string) =>
    FETCH<unknown>({ path: '/authen/account/read_news/', method: 'PUT', headers: auth(token) }),

  // The limit is written into the path, so callers cannot ask for another number of items.
  getRecently: (token: string) =>
    FETCH<{ items?: RecentlyViewedItem[] }>({ path: '/recently_viewed?limit=20', headers: auth(token) }),

  saveProgressVOD: (contentId: string, seconds: number, token: string) => {
    // The player position may be fractional or not known yet: 93.8 is sent as 93, and NaN or
    // undefined as 0.
    const processing = Math.floor(Number(seconds) || 0);
    logger.debug('recently_viewed', contentId, processing);
    // The one call in this table that gives `FETCH` a second argument; do not drop it when
    // reshaping the request.
    return FETCH<unknown>(
      {
        path: '/recently_viewed',
        method: 'POST',
        headers: auth(token),
        body: { content: contentId, processing },
        sendJson: true,
      },
      true,
    );
  },

  // Reads back `processing`, the field name `saveProgressVOD` writes. It is optional, so callers
  // need a starting position of their own when it is absent.
  getVideoProcess: (entityId: string, token: string) =>
    FETCH<{ processing?: number }>({
      path: `/get_processing/${pathSegment(entityId)}`,
      headers: auth(token),
    }),

  // ------------------------------------------------------------------------- outside the content backend
  getAdsWaterfall: (platform: string = CONFIGS.DEVICE_TYPE, appId: string = getAppId()) => {
    // `FETCH_ADS` takes a complete address, unlike the path objects given to `FETCH`. The
    // parameter defaults are evaluated at each call, so the application id is not read at import.
    const url = `${SETTINGS.adsConfigRoot}/api/app-waterfall/?platform=${seg(platform)}&app_id=${seg(appId)}&mode=1`;
    logger.debug('getAdsWaterfall', url);
    return FETCH_ADS<AdsWaterfall>(url, 'GET');
  },

  getStore: () => FETCH_STORE(storeUrl(CONFIGS.DEVICE_TYPE, getAppId())),
};

/**
 * A new entry in `OPERATIONS` gets the wrapper with no further work. For example,
 * `API.getReplies('..', 0)` rejects instead of throwing.
 */
export const API = settleThrows(OPERATIONS);
