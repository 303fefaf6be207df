/*
 * Builds the paged query for one short-video ribbon, cached per ribbon id and loaded ten items at
 * a time from page 0.
 */
import { infiniteQueryOptions } from '@tanstack/react-query';

import { getNextPageParam } from '../paging';
import { API } from '../api';
import type { ContentEntity, PagedList } from '../records';

export const SHORT_PAGE_SIZE = 10;

type ShortPage = PagedList<ContentEntity>;

/** The pages of a short-video ribbon; nothing runs without a ribbon id. */
export const shortRibbonPagesQuery = (activeId: string | null | undefined, enabled = true) =>
  infiniteQueryOptions({
    queryKey: ['short-RibbonDetail', { id: activeId }] as const,
    // The cast to string relies on `enabled` below, which is false for a null, undefined or empty
    // id.
    queryFn: ({ pageParam }) =>
      API.getRibbonDetail(activeId as string, pageParam, SHORT_PAGE_SIZE) as Promise<ShortPage>,
    initialPageParam: 0,
    getNextPageParam: (last: ShortPage) => getNextPageParam(last),
    enabled: enabled && typeof activeId === 'string' && activeId.length > 0,
  });
