import { queryOptions } from '@tanstack/react-query';

import { CONFIGS } from '../../config';
import { API } from '../api';

// App-wide queries read at start-up.

export const menuWithRibbonQuery = () =>
  queryOptions({
    queryKey: ['getMenuWithRibbon', { platformId: CONFIGS.PLATFORM_MENU }] as const,
    queryFn: () => API.getMenuWithRibbon(CONFIGS.PLATFORM_MENU),
  });

export const menuBottomQuery = () =>
  queryOptions({ queryKey: ['getMenuBottom'] as const, queryFn: () => API.getMenuBottom() });

export const appConfigQuery = () =>
  queryOptions({ queryKey: ['getDataConfig'] as const, queryFn: () => API.getConfig() });

/** Banner positions; the start-up ad is optional, so no retries keep the splash up. */
export const bannerPositionQuery = () =>
  queryOptions({
    queryKey: ['getBannerPosition'] as const,
    queryFn: () => API.getBannerPosition(),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });

export const unreadNewsQuery = (token: string | null | undefined) =>
  queryOptions({
    queryKey: ['unReadNews', token] as const,
    queryFn: () => API.getUnReadNews(token as string),
    enabled: typeof token === 'string' && token !== '',
    staleTime: 0,
    gcTime: 0,
  });

/** The category shortcuts of the block library. */
export const menuCategoryQuery = () =>
  queryOptions({ queryKey: ['getListMenuCategory'] as const, queryFn: () => API.getListMenuCategory() });
