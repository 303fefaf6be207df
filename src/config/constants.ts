import { Platform } from 'react-native';

import { SETTINGS } from './settings';

export { BLOCK_TYPE, ENTITY_TYPE } from './tables';

type Configs = {
  IS_DEBUG: boolean;
  REST_API_ROOT_URL: string;
  TENANT: string;
  DEVICE_TYPE: 'android' | 'ios';
  TIMEOUT: number;
  SHARE_URL: string;
  PLATFORM_MENU: string;
  LIVE_MENU_ID: string;
  LIVE_RIBBON_ID: string;
  NEW_ID: string;
  EVENT_ID: string;
  PHIM_LE: string;
  PHIM_BO: string;
  PHIM_TRUYEN: string;
  LIVE_EVENT_MENU_ID: string;
  SHORT_MENU_ID: string;
  REST_API_ROOT_URL_TENANT: () => string;
  REST_API_ROOT_URL_TENANT_V2: () => string;
};

export const CONFIGS: Configs = {
  IS_DEBUG: SETTINGS.isDebug,
  REST_API_ROOT_URL: SETTINGS.restApiRootUrl,
  TENANT: 'tivano',
  DEVICE_TYPE: Platform.OS === 'ios' ? 'ios' : 'android',
  TIMEOUT: 30000,
  SHARE_URL: `${SETTINGS.webRoot}/`,
  PLATFORM_MENU: SETTINGS.ids.PLATFORM_MENU,
  LIVE_MENU_ID: SETTINGS.ids.LIVE_MENU_ID,
  LIVE_RIBBON_ID: SETTINGS.ids.LIVE_RIBBON_ID,
  NEW_ID: SETTINGS.ids.NEW_ID,
  EVENT_ID: SETTINGS.ids.EVENT_ID,
  PHIM_LE: SETTINGS.ids.PHIM_LE,
  PHIM_BO: SETTINGS.ids.PHIM_BO,
  PHIM_TRUYEN: SETTINGS.ids.PHIM_TRUYEN,
  LIVE_EVENT_MENU_ID: SETTINGS.ids.LIVE_EVENT_MENU_ID,
  SHORT_MENU_ID: SETTINGS.ids.SHORT_MENU_ID,
  // Builders read the root on every call, so a changed root is picked up at once.
  REST_API_ROOT_URL_TENANT() {
    return `${CONFIGS.REST_API_ROOT_URL}/api/tenant/`;
  },
  REST_API_ROOT_URL_TENANT_V2() {
    return `${CONFIGS.REST_API_ROOT_URL}/api_v2/tenant/`;
  },
};

const STATIC_ROUTES = {
  SPLASHSCREEN: 'SPLASHSCREEN',
  STARTUPADS: 'STARTUPADS',
  MAINTAB: 'MAINTAB',
  PAGE_DETAIL: 'PAGE_DETAIL',
  SEARCH: 'SEARCH',
  SHORT: 'SHORT',
  AUTO_LASTEST: 'AUTO_LASTEST',
  VOD_DETAIL: 'VOD_DETAIL',
  AUDIO_DETAIL: 'AUDIO_DETAIL',
  RECENTLY_VIEW: 'RECENTLY_VIEW',
  TVLOGIN: 'TVLOGIN',
  HOMESCREEN: 'HOMESCREEN',
  PROFILE: 'PROFILE',
  PERSONAL: 'PERSONAL',
  LIVESCREEN: 'LIVESCREEN',
  PROFILE_SETTING: 'PROFILE_SETTING',
  SIGNIN: 'SIGNIN',
  SIGNUP: 'SIGNUP',
  FORGOT_PASS: 'FORGOT_PASS',
  CHANGE_PASS: 'CHANGE_PASS',
  EVENTS: 'EVENTSSCREEN',
} as const;

/**
 * Route names. The fixed screens are typed keys; the main tab screen adds one entry per bottom-menu
 * slug at run time (`addSlugRoute`), which then reads back as itself for the life of the process.
 */
export const ROUTES: Readonly<typeof STATIC_ROUTES> & Record<string, string> = { ...STATIC_ROUTES };

export function addSlugRoute(slug: string): string {
  (ROUTES as Record<string, string>)[slug] = slug;
  return slug;
}

/** @public One of the constant tables; the media context tells audio and video apart by its own state. */
export const PLAYER_TYPE = { AUDIO: 'AUDIO', VIDEO: 'VIDEO', NONE: 'NONE' } as const;

export const PLAYER_SHOW_TYPE = {
  NONE: 'NONE',
  FULL_SCREEN: 'FULL_SCREEN',
  MINIMIZE: 'MINIMIZE',
} as const;

export type PlayerShowType = (typeof PLAYER_SHOW_TYPE)[keyof typeof PLAYER_SHOW_TYPE];

export const IRatio = {
  HD: 16 / 9,
  HOMETHUMBNAIL: 16 / 9,
  POSTER_RATIO: 2 / 3,
  BANNER_RATIO: 16 / 11,
} as const;

export const RIBBON_ID = {
  TIN_MOI: SETTINGS.ids.TIN_MOI,
  NB_TIN_MOI: SETTINGS.ids.NB_TIN_MOI,
} as const;

export const ERROR_ENUM = { GEO_BLOCK: 'content_geoblock' } as const;

export const LANG = { live: 'Trực tiếp', end_event: 'SỰ KIỆN ĐÃ KẾT THÚC' } as const;

export const PADDING_BLOCK = 10;
export const BOTTOM_TAB_HEIGHT = 56;
export const CAROUSEL_INTERVAL = 10000;
export const ZOOM_INTERVAL = 10000;
export const DATE_API_FORMAT = 'YYYY-MM-DD';
export const DATE_API_FORMAT_EVENT = 'DD-MM-YYYY HH:mm:ss';
/** Event and schedule times are Vietnam times. */
export const VN_TIMEZONE = 'Asia/Ho_Chi_Minh';
