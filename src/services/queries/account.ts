import { queryOptions } from '@tanstack/react-query';

import { API } from '../api';

/** The signed-in user's recently viewed list (at most 20, newest first); nothing is asked signed out. */
export const recentlyQuery = (accessToken: string | null | undefined) =>
  queryOptions({
    queryKey: ['recently-data'] as const,
    queryFn: () => API.getRecently(accessToken as string),
    enabled: !!accessToken,
  });
