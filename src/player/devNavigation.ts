import { Platform } from 'react-native';

import { SETTINGS } from '../config/settings';
import { getCurrentRoute, navigateRoute } from '../services/navigation';
import type { ParamsOf, RootStackParamList, RouteName } from '../services/routeParams';

/** Route of the debug-only player screen. */
export const DEV_PLAYER_ROUTE = 'DEV_PLAYER' satisfies keyof RootStackParamList;

/**
 * Debug builds in a browser: lets the browser tests open a screen by route name, and read which one
 * is in front. Release builds never install it.
 */
export function installDevNavigation(): () => void {
  if (!SETTINGS.isDebug || Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const w = window as unknown as {
    __tivanoNavigate?: (name: string, params?: object) => void;
    __tivanoRoute?: () => string | undefined;
    __tivanoRouteParams?: () => object | undefined;
  };
  // The tests name routes as text and hand their parameters as they are; a name no navigator has opens
  // nothing.
  w.__tivanoNavigate = (name, params) => navigateRoute(name as RouteName, params as ParamsOf<RouteName>);
  w.__tivanoRoute = () => getCurrentRoute()?.name;
  w.__tivanoRouteParams = () => getCurrentRoute()?.params;
  return () => {
    delete w.__tivanoNavigate;
    delete w.__tivanoRoute;
    delete w.__tivanoRouteParams;
  };
}
