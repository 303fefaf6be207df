import {
  infiniteQueryOptions,
  queryOptions,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import { CONFIGS } from '../../config';
import { getNextPageParam } from '../paging';
import { API } from '../api';
import type { ContentEntity, PagedList, ReportEntry, RibbonDisplayItem } from '../records';

// Content queries: each key and fetcher lives here once, so screens, prefetches and invalidations agree.

/** The detail record of one entity (also the geo-block record). */
export const entityDetailQuery = (entityId: string | null | undefined) =>
  queryOptions({
    queryKey: ['entityDetail', { entityId }] as const,
    queryFn: () => API.getDetailContent(entityId as string),
    enabled: !!entityId,
  });

/** The detail a row card refetches for itself (events and breaking news change under a saved list). */
export const rowEntityDetailQuery = (entityId: string | null | undefined) =>
  queryOptions({
    queryKey: ['nw-entityDetail', { entityId }] as const,
    queryFn: () => API.getDetailContent(entityId as string),
    enabled: !!entityId,
    retry: false,
  });

/** The ribbons that hold an entity. */
export const ribbonsByEntityQuery = (entityId: string | null | undefined) =>
  queryOptions({
    queryKey: ['ribbonsByEntity', { entityId }] as const,
    queryFn: () => API.getRibbonsByEntity(entityId as string),
    enabled: !!entityId,
  });

/**
 * How long the home feed keeps a block's reply once the block scrolls out of its window: a block that
 * comes back draws it again instead of asking anew (the feed asks again on a pull to refresh).
 */
export const FEED_KEEP_MS = 5 * 60_000;

const BLOCK_RIBBON = 'block-DetailRibbon';
/** The key of the inner blocks of a home block (built with the blocks themselves). */
export const INNER_BLOCKS = 'innerBlocks';

/**
 * A kept reply is drawn again by a block that comes back into the window, unless a pull to refresh
 * has marked it stale since: then the block asks once more as it mounts.
 */
export const refetchOnMountIfMarked = (query: { state: { isInvalidated: boolean } }): boolean =>
  query.state.isInvalidated;

/** The first page of a menu's featured ribbon as its home block draws it. */
export const blockRibbonQuery = (ribbonId: string | null | undefined, size: number) => {
  const isEvent = Boolean(ribbonId) && ribbonId === CONFIGS.EVENT_ID;
  return queryOptions({
    queryKey: [BLOCK_RIBBON, { ribbonId }] as const,
    queryFn: async () =>
      isEvent ? API.getLiveEvent(0, size) : API.getRibbonDetail(ribbonId as string, 0, size),
    enabled: Boolean(ribbonId),
    gcTime: FEED_KEEP_MS,
    refetchOnMount: refetchOnMountIfMarked,
  });
};

/**
 * A pull to refresh marks every ribbon of the home feed stale, also those of blocks out of the window:
 * the blocks in it ask again at once (their `refreshTime`), the others once, as they mount.
 */
export function markFeedStale(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: [BLOCK_RIBBON], refetchType: 'none' });
  void client.invalidateQueries({ queryKey: [INNER_BLOCKS], refetchType: 'none' });
}

/** The inner blocks of the home feed (ribbons placed inside other ribbons). */
export async function fetchRibbonDisplay(): Promise<RibbonDisplayItem[]> {
  const res = await API.getRibbonDisplay();
  return Array.isArray(res) ? (res as RibbonDisplayItem[]) : [];
}
export const ribbonDisplayQuery = () =>
  queryOptions({ queryKey: ['getRibbonDisplay'] as const, queryFn: fetchRibbonDisplay });

type EntityPage = PagedList<ContentEntity>;

/**
 * Further pages of a news list block, from page 1 (page 0 comes with the block). `kept`: the pages the
 * block had fetched when it last left the feed's window; they come back with it instead of being asked
 * for again.
 */
export const newsListPagesQuery = (
  ribbonId: string,
  pageSize: number,
  kept?: InfiniteData<EntityPage, number>,
) =>
  infiniteQueryOptions({
    queryKey: ['nh-RibbonDetail', { id: ribbonId }] as const,
    queryFn: ({ pageParam }) => API.getRibbonDetail(ribbonId, pageParam, pageSize) as Promise<EntityPage>,
    initialPageParam: 1,
    getNextPageParam: (last: EntityPage) => getNextPageParam(last),
    initialData: kept,
    // Without kept pages there is nothing cached, and the first page is asked for all the same.
    refetchOnMount: false,
    enabled: !!ribbonId,
    retry: false,
  });

/** A season's episodes, last of the reply first. */
export async function fetchSeason(seasonId: string): Promise<ContentEntity[]> {
  const season = await API.getDetailSeasonById(seasonId);
  const episodes = Array.isArray(season?.episodes) ? season.episodes : [];
  return episodes.filter((e): e is ContentEntity => !!e && typeof e === 'object').reverse();
}
export const seasonEpisodesQuery = (seasonId: string | null | undefined) =>
  queryOptions({
    queryKey: ['getDetailSeason', { seasonId }] as const,
    queryFn: () => fetchSeason(seasonId as string),
    enabled: !!seasonId,
  });

/** The first page (20) of the ribbon listed under a breaking-news article or a news report. */
export async function fetchRibbon(ribbonId: string): Promise<ContentEntity[]> {
  const ribbon = await API.getRibbonDetail(ribbonId, 0, 20);
  const items = Array.isArray(ribbon?.items) ? ribbon.items : [];
  return items.filter((e): e is ContentEntity => !!e && typeof e === 'object');
}
export const breakingRibbonQuery = (ribbonId: string | null | undefined) =>
  queryOptions({
    queryKey: ['breaking-DetailRibbon', { ribbonId }] as const,
    queryFn: () => fetchRibbon(ribbonId as string),
    enabled: !!ribbonId,
  });

/** Every five minutes while a live report is on screen and the app is in front. */
export const REPORT_REFRESH_MS = 300000;

/** The entries of a news report, newest first as the backend sends them. */
export async function fetchReportEntries(id: string): Promise<ReportEntry[]> {
  const reply = await API.getListReportNews(id);
  const items = Array.isArray(reply?.items) ? reply.items : [];
  return items.filter((e): e is ReportEntry => !!e && typeof e === 'object');
}
export const reportListQuery = (id: string | null | undefined, active = true) =>
  queryOptions({
    queryKey: ['getListReport', { id }] as const,
    queryFn: () => fetchReportEntries(id as string),
    enabled: !!id,
    refetchInterval: active ? REPORT_REFRESH_MS : false,
    refetchIntervalInBackground: false,
  });

/** The fresh detail of the item the saved-items or recently-viewed screen plays. */
export const personalEntityDetailQuery = (entityId: string | null | undefined) =>
  queryOptions({
    queryKey: ['entityDetailPersonal', { entityId }] as const,
    queryFn: () => API.getDetailContent(entityId as string),
    enabled: !!entityId,
  });

const RIBBON_PAGE_SIZE = 10;

/** A menu page's ribbon, page by page (the live-event ribbon pages through the live-event list). */
export const ribbonPagesQuery = (ribbonId: string | null | undefined) => {
  const isEvent = Boolean(ribbonId) && ribbonId === CONFIGS.EVENT_ID;
  return infiniteQueryOptions({
    queryKey: ['page-RibbonDetail', { id: ribbonId }] as const,
    queryFn: ({ pageParam }): Promise<EntityPage & { is_autoplay?: boolean | null }> =>
      isEvent
        ? API.getLiveEvent(pageParam, RIBBON_PAGE_SIZE)
        : (API.getRibbonDetail(ribbonId as string, pageParam, RIBBON_PAGE_SIZE) as Promise<EntityPage>),
    initialPageParam: 0,
    getNextPageParam: (last: EntityPage) => getNextPageParam(last),
    enabled: Boolean(ribbonId),
  });
};

/**
 * The list under a single detail, page by page: its ribbon (10 a page), or the live-event list (20 a
 * page) on the live-event tab.
 */
export const detailRibbonPagesQuery = (ribbonId: string | null | undefined, isLiveEvent: boolean) =>
  infiniteQueryOptions({
    queryKey: ['loadmore-DetailRibbon', { ribbonId, isLiveEvent }] as const,
    queryFn: ({ pageParam }): Promise<EntityPage> =>
      isLiveEvent ? API.getLiveEvent(pageParam, 20) : API.getRibbonDetail(ribbonId as string, pageParam, 10),
    initialPageParam: 0,
    getNextPageParam: (last: EntityPage) => getNextPageParam(last),
    enabled: !!ribbonId,
  });
