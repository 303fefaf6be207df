// Deployment settings, compiled in at build time. Metro inlines `process.env.EXPO_PUBLIC_*` when it
// bundles, so a build made without any of them runs against the local demo backend and its fixtures.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const DEMO_IDS = {
  PLATFORM_MENU: 'b6a1c5e2-0000-4000-8000-000000000001',
  LIVE_MENU_ID: 'b6a1c5e2-0000-4000-8000-000000000002',
  LIVE_RIBBON_ID: 'b6a1c5e2-0000-4000-8000-000000000003',
  NEW_ID: 'b6a1c5e2-0000-4000-8000-000000000004',
  EVENT_ID: 'b6a1c5e2-0000-4000-8000-000000000005',
  PHIM_LE: 'b6a1c5e2-0000-4000-8000-000000000006',
  PHIM_BO: 'b6a1c5e2-0000-4000-8000-000000000007',
  PHIM_TRUYEN: 'b6a1c5e2-0000-4000-8000-000000000008',
  TIN_MOI: 'b6a1c5e2-0000-4000-8000-000000000009',
  NB_TIN_MOI: 'b6a1c5e2-0000-4000-8000-00000000000a',
  LIVE_EVENT_MENU_ID: 'b6a1c5e2-0000-4000-8000-00000000000b',
  SHORT_MENU_ID: 'b6a1c5e2-0000-4000-8000-00000000000c',
} as const;

export interface DeploymentSettings {
  /** Backend root: scheme and host, no trailing "/". */
  restApiRootUrl: string;
  /** The product's web root, no trailing "/". */
  webRoot: string;
  /** The maker's own domain (bare host): article links under it open inside the app. */
  makerDomain: string;
  /** Host of the dynamic links, with scheme, no trailing "/". */
  dynamicLinkHost: string;
  /** Root of the ad-configuration service (the waterfall), no trailing "/". */
  adsConfigRoot: string;
  /** Roots of the two store lookups (version check). */
  playStoreRoot: string;
  appStoreRoot: string;
  /** The app's own pages in the two stores, opened by the update prompt; empty leaves its button idle. */
  playStorePage: string;
  appStorePage: string;
  /** The address that takes the feedback mail of the settings screen. */
  contactEmail: string;
  /** Error-report address; empty turns reporting off. */
  sentryDsn: string;
  /** Web host that serves the hosted player pages ("dailymotion.html"), no trailing "/". */
  playerPageRoot: string;
  /** Demo mode: the browser build's sign-in stand-ins are accepted only by the demo backend. */
  demoMode: boolean;
  isDebug: boolean;
  googleWebClientId: string;
  /** The profile tab signs in to Google under its own web client. */
  googleProfileWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  appleServiceId: string;
  appleRedirectUri: string;
  ids: Record<keyof typeof DEMO_IDS, string>;
}

const backend = read(process.env.EXPO_PUBLIC_API_ROOT, 'http://localhost:8090').replace(/\/+$/, '');

export const SETTINGS: DeploymentSettings = {
  restApiRootUrl: backend,
  webRoot: read(process.env.EXPO_PUBLIC_WEB_ROOT, 'https://tivano.melvar.vn').replace(/\/+$/, ''),
  makerDomain: read(process.env.EXPO_PUBLIC_MAKER_DOMAIN, 'melvar.vn').trim().toLowerCase(),
  dynamicLinkHost: read(process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST, 'https://tivano.page.link').replace(
    /\/+$/,
    '',
  ),
  adsConfigRoot: read(process.env.EXPO_PUBLIC_ADS_CONFIG_ROOT, `${backend}/dev/ads`).replace(/\/+$/, ''),
  playStoreRoot: read(process.env.EXPO_PUBLIC_PLAY_STORE_ROOT, 'https://play.google.com'),
  appStoreRoot: read(process.env.EXPO_PUBLIC_APP_STORE_ROOT, 'https://itunes.apple.com'),
  playStorePage: read(process.env.EXPO_PUBLIC_PLAY_STORE_PAGE, ''),
  appStorePage: read(process.env.EXPO_PUBLIC_APP_STORE_PAGE, ''),
  contactEmail: read(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'gopy@tivano.vn'),
  sentryDsn: read(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  playerPageRoot: read(process.env.EXPO_PUBLIC_PLAYER_PAGE_ROOT, `${backend}/static`).replace(/\/+$/, ''),
  demoMode: read(process.env.EXPO_PUBLIC_DEMO_MODE, 'true') === 'true',
  isDebug: read(process.env.EXPO_PUBLIC_IS_DEBUG, 'false') === 'true',
  googleWebClientId: read(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleProfileWebClientId: read(process.env.EXPO_PUBLIC_GOOGLE_PROFILE_WEB_CLIENT_ID, ''),
  googleIosClientId: read(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  facebookAppId: read(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  appleServiceId: read(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, ''),
  appleRedirectUri: read(process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI, ''),
  ids: {
    PLATFORM_MENU: read(process.env.EXPO_PUBLIC_PLATFORM_MENU, DEMO_IDS.PLATFORM_MENU),
    LIVE_MENU_ID: read(process.env.EXPO_PUBLIC_LIVE_MENU_ID, DEMO_IDS.LIVE_MENU_ID),
    LIVE_RIBBON_ID: read(process.env.EXPO_PUBLIC_LIVE_RIBBON_ID, DEMO_IDS.LIVE_RIBBON_ID),
    NEW_ID: read(process.env.EXPO_PUBLIC_NEW_ID, DEMO_IDS.NEW_ID),
    EVENT_ID: read(process.env.EXPO_PUBLIC_EVENT_ID, DEMO_IDS.EVENT_ID),
    PHIM_LE: read(process.env.EXPO_PUBLIC_PHIM_LE, DEMO_IDS.PHIM_LE),
    PHIM_BO: read(process.env.EXPO_PUBLIC_PHIM_BO, DEMO_IDS.PHIM_BO),
    PHIM_TRUYEN: read(process.env.EXPO_PUBLIC_PHIM_TRUYEN, DEMO_IDS.PHIM_TRUYEN),
    TIN_MOI: read(process.env.EXPO_PUBLIC_TIN_MOI, DEMO_IDS.TIN_MOI),
    NB_TIN_MOI: read(process.env.EXPO_PUBLIC_NB_TIN_MOI, DEMO_IDS.NB_TIN_MOI),
    LIVE_EVENT_MENU_ID: read(process.env.EXPO_PUBLIC_LIVE_EVENT_MENU_ID, DEMO_IDS.LIVE_EVENT_MENU_ID),
    SHORT_MENU_ID: read(process.env.EXPO_PUBLIC_SHORT_MENU_ID, DEMO_IDS.SHORT_MENU_ID),
  },
};
