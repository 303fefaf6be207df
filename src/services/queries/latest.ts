import { infiniteQueryOptions } from '@tanstack/react-query';

import { getNextPageParam } from '../paging';
import { API } from '../api';
import type { ContentEntity, PagedList } from '../records';

// The latest-news ribbon, paged: the timeline tab and the latest-video feed share these pages.

export const LATEST_PAGE_SIZE = 10;

type LatestPage = PagedList<ContentEntity>;

export const latestNewsPagesQuery = (ribbonId: string | null | undefined) =>
  infiniteQueryOptions({
    queryKey: ['loadmore-Trending', { ribbonId }] as const,
    queryFn: ({ pageParam }) =>
      API.getRibbonDetail(ribbonId as string, pageParam, LATEST_PAGE_SIZE) as Promise<LatestPage>,
    initialPageParam: 0,
    getNextPageParam: (last: LatestPage) => getNextPageParam(last),
    enabled: typeof ribbonId === 'string' && ribbonId.length > 0,
  });

/**
 * The items of all loaded pages in page order, each entity once: news added at the top between two
 * loads pushes an item onto the next page as well, and its first place is kept.
 */
export function joinLatestPages(
  pages: readonly (LatestPage | null | undefined)[] | null | undefined,
): ContentEntity[] {
  const seen = new Set<string>();
  const out: ContentEntity[] = [];
  for (const page of pages ?? []) {
    const items = page?.items;
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      if (!item || typeof item !== 'object') continue;
      const id = item.id == null ? '' : String(item.id);
      if (id) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      out.push(item);
    }
  }
  return out;
}
