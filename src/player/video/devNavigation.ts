import { Platform } from 'react-native';

import { SETTINGS } from '../../config/settings';
import { getCurrentRoute, navigateRoute } from '../../services/navigation';

/** Route of the debug-only player screen. */
export const DEV_PLAYER_ROUTE = 'DEV_PLAYER';

export interface DevPlayerParams {
  link?: string;
  id?: string;
  title?: string;
  live?: boolean;
  geo?: boolean;
  /** The compact layer of a video that plays by itself, muted and without ads. */
  autoplay?: boolean;
}

/**
 * Debug builds in a browser: lets the browser tests open a screen by route name, and read which one
 * is in front. Release builds never install it.
 */
export function installDevNavigation(): () => void {
  if (!SETTINGS.isDebug || Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const w = window as unknown as {
    __tivanoNavigate?: (name: string, params?: Record<string, unknown>) => void;
    __tivanoRoute?: () => string | undefined;
    __tivanoRouteParams?: () => Record<string, unknown> | undefined;
  };
  w.__tivanoNavigate = (name, params) => navigateRoute(name, params);
  w.__tivanoRoute = () => getCurrentRoute()?.name;
  w.__tivanoRouteParams = () => getCurrentRoute()?.params;
  return () => {
    delete w.__tivanoNavigate;
    delete w.__tivanoRoute;
    delete w.__tivanoRouteParams;
  };
}
