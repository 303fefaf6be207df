/*
 * Loads the platform menu, the bottom menu and the remote settings through three queries and
 * shares them, with some interface state, through one context. Each query result is compared by
 * reference with the last one seen and, if new, copied into local state during render. The copies
 * let the provider keep the last usable menu when a later reply is empty or malformed, and let
 * consumers replace the menu through its setter. The refetch functions only start a request; its
 * result comes back along the same path.
 */
import { useQuery } from '@tanstack/react-query';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { BannerPosition, BottomMenuItem, MenuItem, RemoteSetting } from '../services/records';
import { appConfigQuery, menuBottomQuery, menuWithRibbonQuery } from '../services/queries/app';

export interface AppConfig {
  /** Video starts without a pre-roll ad between two starts with one; 0 = an ad before every start. */
  skipAds: number;
}

export interface AppContextValue {
  appMenu: MenuItem[];
  setAppMenu: (menu: MenuItem[]) => void;
  refetchAppMenu: () => void;
  /**
   * True until the first load has succeeded or failed; a later refetch does not raise it again
   * while a menu is cached.
   */
  loadingAppMenu: boolean;
  /** The last platform-menu load failed and no menu has arrived yet. */
  appMenuFailed: boolean;
  /**
   * Becomes true with the first non-empty menu and is not set back afterwards.
   */
  isAppReady: boolean;
  bannerPosition: BannerPosition[];
  setBannerPosition: (list: BannerPosition[]) => void;
  hideBottomTab: boolean;
  setHideBottomTab: (hide: boolean) => void;
  menuBottom: BottomMenuItem[];
  /** The bottom-menu load failed and no bottom menu has arrived yet. */
  menuBottomFailed: boolean;
  appConfig: AppConfig;
  refetchMenuBottom: () => void;
  refetchAppConfig: () => void;
}

const AppContext = createContext<AppContextValue | undefined>(undefined);

export const SKIP_ADS_SLUG = 'content-skip-ads';

/** A decimal whole number from the leading digits ("3.7" gives 3); anything else gives 0. */
export function readSkipAds(value: unknown): number {
  // Null and undefined become an empty string, which parses to NaN and so gives 0. "-1" parses but
  // fails the range check, also giving 0.
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

export function AppProvider({ children }: { children: ReactNode }) {
  const [appMenu, setAppMenu] = useState<MenuItem[]>([]);
  const [isAppReady, setIsAppReady] = useState(false);
  const [bannerPosition, setBannerPosition] = useState<BannerPosition[]>([]);
  const [hideBottomTab, setHideBottomTab] = useState(false);
  const [menuBottom, setMenuBottom] = useState<BottomMenuItem[]>([]);
  const [appConfig, setAppConfig] = useState<AppConfig>({ skipAds: 0 });

  const menuQuery = useQuery(menuWithRibbonQuery());
  const bottomQuery = useQuery(menuBottomQuery());
  const configQuery = useQuery(appConfigQuery());

  // Each new result is taken once, as it arrives (state adjusted while rendering, not in an effect).
  const menuData = menuQuery.data as unknown;
  const [seenMenu, setSeenMenu] = useState<unknown>(undefined);
  // The seen marker must be updated along with the copy: otherwise the condition would hold on
  // every render and React would loop. A result with the same reference is not taken again, so a
  // menu set through setAppMenu survives it.
  if (menuData !== seenMenu) {
    setSeenMenu(menuData);
    if (Array.isArray(menuData) && menuData.length > 0) {
      setAppMenu(menuData as MenuItem[]);
      setIsAppReady(true);
    }
  }

  const bottomData = bottomQuery.data as unknown;
  const [seenBottom, setSeenBottom] = useState<unknown>(undefined);
  if (bottomData !== seenBottom) {
    setSeenBottom(bottomData);
    // Unlike the platform menu, an empty list is accepted here and replaces the earlier one.
    if (Array.isArray(bottomData)) setMenuBottom(bottomData as BottomMenuItem[]);
  }

  const configData = configQuery.data as unknown;
  const [seenConfig, setSeenConfig] = useState<unknown>(undefined);
  if (configData !== seenConfig) {
    setSeenConfig(configData);
    // The list may contain null entries, hence the optional access. Without a matching entry the
    // former config stays.
    const entry = Array.isArray(configData)
      ? (configData as (RemoteSetting | null)[]).find((s) => s?.slug === SKIP_ADS_SLUG)
      : undefined;
    if (entry) setAppConfig((prev) => ({ ...prev, skipAds: readSkipAds(entry.value) }));
  }

  const { refetch: refetchMenu } = menuQuery;
  const { refetch: refetchBottom } = bottomQuery;
  const { refetch: refetchConfig } = configQuery;
  const loadingAppMenu = menuQuery.isPending;
  const appMenuFailed = menuQuery.isError && !isAppReady;
  // Data from an earlier success outlasts a failed refetch, so the failure is reported only while
  // nothing has ever arrived.
  const menuBottomFailed = bottomQuery.isError && bottomData === undefined;

  // Keeps the same context object until a listed value changes, so an unrelated render of the
  // provider does not redraw its consumers. The state setters are left out of the list because
  // React keeps them stable.
  const value = useMemo<AppContextValue>(
    () => ({
      appMenu,
      setAppMenu,
      refetchAppMenu: () => void refetchMenu(),
      loadingAppMenu,
      appMenuFailed,
      isAppReady,
      bannerPosition,
      setBannerPosition,
      hideBottomTab,
      setHideBottomTab,
      menuBottom,
      menuBottomFailed,
      appConfig,
      refetchMenuBottom: () => void refetchBottom(),
      refetchAppConfig: () => void refetchConfig(),
    }),
    [
      appMenu,
      loadingAppMenu,
      appMenuFailed,
      isAppReady,
      bannerPosition,
      hideBottomTab,
      menuBottom,
      menuBottomFailed,
      appConfig,
      refetchMenu,
      refetchBottom,
      refetchConfig,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The app context; outside the provider an empty record. */
export function useAppContext(): AppContextValue {
  // Outside the provider the fields are undefined despite the type, so a component that may run
  // there must guard its reads, as with `appConfig?.skipAds`.
  return useContext(AppContext) ?? ({} as AppContextValue);
}
