import { queryOptions } from '@tanstack/react-query';

import { API } from '../api';
import type { ContentEntity, PagedList } from '../records';

export const SEARCH_PAGE_SIZE = 15;

export interface SearchRequest {
  keyword: string;
  page: number;
  tagId?: string;
}

/** One page of search results: the items of a tag while `tagId` is set, else a text search. */
export const searchNewsQuery = ({ keyword, page, tagId }: SearchRequest) =>
  queryOptions({
    queryKey: ['search_news', { searchKey: keyword, page, tagId }] as const,
    queryFn: (): Promise<PagedList<ContentEntity>> =>
      tagId
        ? API.getEntitiesByTag(tagId, page, SEARCH_PAGE_SIZE)
        : API.search(keyword, page, SEARCH_PAGE_SIZE),
    enabled: keyword.trim() !== '',
    retry: false,
  });
