// The parameters of every route, and the param lists of the app's three navigators: the root stack,
// the main tabs and the profile tab's stack. Route names are the values of ROUTES.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import { ROUTES } from '../config';
import type { BannerItem, ContentEntity } from './records';

/** Where a main tab's item stands in the bottom menu; the tab bar reads it. */
export interface TabPosition {
  position?: number;
}

/** The detail screen, opened for an entity or a ribbon, or shown as a bottom-menu tab. */
export interface DetailRouteParams extends TabPosition {
  entityId?: string;
  ribbonId?: string | null;
  /** The other search results, listed under a breaking-news item. */
  dataSearch?: ContentEntity[];
  isLiveEvent?: boolean;
  /** The screen is a bottom tab: no in-screen tab bar, a back button in the header. */
  hideBottomTab?: boolean;
  isSpecial?: boolean;
  /** The tab's background picture and colour. */
  background?: string;
  backgroundColor?: string;
}

/** A menu's page, opened at one of its ribbons (and, for an auto-play ribbon, at one item). */
export interface MenuPageParams extends TabPosition {
  menuId?: string | null;
  activeId?: string | null;
  entity?: ContentEntity | null;
  entityId?: string;
}

export interface SearchParams {
  keyword?: string;
  tagId?: string;
}

/** The short-video feed: the opened entity, then the ribbon `activeId` of the menu `menuId`. */
export interface ShortFeedParams {
  entity?: ContentEntity | null;
  activeId?: string | null;
  menuId?: string | null;
}

/** The latest-news video feed, opened at the pressed item of the ribbon. */
export interface LatestFeedParams {
  ribbonId?: string | null;
  entity?: ContentEntity | null;
}

/** The live-TV tab: the channel to play and the start of a past programme, in seconds. */
export interface LiveParams extends TabPosition {
  id?: string;
  catchup?: number | null;
}

export interface TvLoginParams {
  code?: string;
}

export interface SignInParams {
  isLogout?: boolean;
}

export interface ChangePasswordParams {
  isForget?: boolean;
  email?: string;
}

/** The debug builds' player screen, opened by the browser tests. */
export interface DevPlayerParams {
  link?: string;
  id?: string;
  title?: string;
  live?: boolean;
  geo?: boolean;
  /** The compact layer of a video that plays by itself, muted and without ads. */
  autoplay?: boolean;
}

export type ProfileStackParamList = {
  [ROUTES.PROFILE_SETTING]: undefined;
  [ROUTES.SIGNIN]: SignInParams | undefined;
  [ROUTES.SIGNUP]: undefined;
  [ROUTES.FORGOT_PASS]: undefined;
  [ROUTES.CHANGE_PASS]: ChangePasswordParams | undefined;
};

/** A tab made from a bottom-menu item: a detail page, the latest news or the movies' menu page. */
export type MenuTabParams = DetailRouteParams & MenuPageParams;

type MainTabParams =
  MenuTabParams | LiveParams | NavigatorScreenParams<ProfileStackParamList> | TabPosition | undefined;

/** The main tabs that are always there. */
type FixedTabParamList = {
  [ROUTES.HOMESCREEN]: TabPosition | undefined;
  [ROUTES.PROFILE]: NavigatorScreenParams<ProfileStackParamList> | TabPosition | undefined;
  [ROUTES.PERSONAL]: TabPosition | undefined;
  [ROUTES.LIVESCREEN]: LiveParams | undefined;
};

/** The main tabs: the fixed ones, and one per bottom-menu item, named by its slug at run time. */
export type MainTabParamList = FixedTabParamList & { [slug: string]: MainTabParams };

// A screen may be opened without parameters, so each copes with none.
export type RootStackParamList = {
  [ROUTES.SPLASHSCREEN]: undefined;
  /** The start-up ad: the first item of its banner position. */
  [ROUTES.STARTUPADS]: BannerItem | undefined;
  [ROUTES.MAINTAB]: NavigatorScreenParams<MainTabParamList> | undefined;
  [ROUTES.PAGE_DETAIL]: MenuPageParams | undefined;
  [ROUTES.SEARCH]: SearchParams | undefined;
  [ROUTES.SHORT]: ShortFeedParams | undefined;
  [ROUTES.AUTO_LASTEST]: LatestFeedParams | undefined;
  [ROUTES.VOD_DETAIL]: DetailRouteParams | undefined;
  [ROUTES.AUDIO_DETAIL]: undefined;
  [ROUTES.RECENTLY_VIEW]: undefined;
  [ROUTES.TVLOGIN]: TvLoginParams | undefined;
  DEV_PLAYER: DevPlayerParams | undefined;
};

/** A screen of the root stack to open, with its parameters and its stack key (the route name when absent). */
export type RouteTarget = {
  [N in keyof RootStackParamList]: { route: N; params: RootStackParamList[N]; key?: string };
}[keyof RootStackParamList];

/**
 * A route that the navigation service opens by name: of the root stack, the profile stack or the fixed
 * main tabs. A bottom-menu tab is reached through the main tabs' `screen` parameter.
 */
export type RouteName = Extract<
  keyof RootStackParamList | keyof ProfileStackParamList | keyof FixedTabParamList,
  string
>;

/** The parameters of a route. */
export type ParamsOf<N extends RouteName> = N extends keyof RootStackParamList
  ? RootStackParamList[N]
  : N extends keyof ProfileStackParamList
    ? ProfileStackParamList[N]
    : N extends keyof FixedTabParamList
      ? FixedTabParamList[N]
      : never;

// The routes as their screens read them.
/** The detail screen's route; a detail tab of the bottom menu hands it the same parameters. */
export type DetailRoute = RouteProp<RootStackParamList, typeof ROUTES.VOD_DETAIL>;
/** The menu page's route; the movies tab of the bottom menu hands it the same parameters. */
export type MenuPageRoute = RouteProp<RootStackParamList, typeof ROUTES.PAGE_DETAIL>;
export type SearchRoute = RouteProp<RootStackParamList, typeof ROUTES.SEARCH>;
export type ShortFeedRoute = RouteProp<RootStackParamList, typeof ROUTES.SHORT>;
export type LatestFeedRoute = RouteProp<RootStackParamList, typeof ROUTES.AUTO_LASTEST>;
export type StartUpAdRoute = RouteProp<RootStackParamList, typeof ROUTES.STARTUPADS>;
export type TvLoginRoute = RouteProp<RootStackParamList, typeof ROUTES.TVLOGIN>;
export type LiveRoute = RouteProp<MainTabParamList, typeof ROUTES.LIVESCREEN>;
export type SignInRoute = RouteProp<ProfileStackParamList, typeof ROUTES.SIGNIN>;
export type ChangePasswordRoute = RouteProp<ProfileStackParamList, typeof ROUTES.CHANGE_PASS>;
/** The route of a tab made from a bottom-menu item (the latest news, say). */
export type MenuTabRoute = RouteProp<Record<string, MenuTabParams | undefined>, string>;
