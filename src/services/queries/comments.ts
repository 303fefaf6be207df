import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { getNextPageParam } from '../paging';
import { API } from '../api';

/** The comment list of an entity, for the comment sheet. */
export const fetchComment = (entityId: string) => API.getComments(entityId);

export const entityCommentsQuery = (entityId: string | null | undefined) =>
  queryOptions({
    queryKey: ['entityComments', { entityId }] as const,
    queryFn: () => fetchComment(entityId as string),
    enabled: !!entityId,
  });

/** Replies of one comment, a few a page. */
export const repliesQuery = (commentId: string, pageSize: number) =>
  infiniteQueryOptions({
    queryKey: ['replies-data', { id: commentId }] as const,
    queryFn: ({ pageParam }) => API.getReplies(commentId, pageParam, pageSize),
    initialPageParam: 0,
    getNextPageParam: (last) => getNextPageParam(last),
    enabled: !!commentId,
    gcTime: 0,
    staleTime: 0,
    retry: false,
  });
