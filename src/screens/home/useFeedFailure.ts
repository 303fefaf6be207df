import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { isTvSlug } from '../../components/blocks/BlockMenu';
import { blockRibbonQuery } from '../../services/queries/content';
import { useAppSelector } from '../../store';
import type { FeedEntry } from './HomeScreen';

/** The featured ribbons of the feed that a block would draw. */
export function feedRibbonIds(feed: readonly FeedEntry[]): string[] {
  const ids = feed
    .filter((e) => !isTvSlug(e.ribbon?.slug))
    .map((e) => e.ribbon?.id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  return [...new Set(ids)];
}

/**
 * Whether no block of the feed could be loaded: no ribbon has a stored copy to draw, a load failed
 * and none is being asked for without an answer yet. A block that fails among others that draw is
 * simply left out, as before. The observers here are disabled: they only read the blocks' queries.
 */
export function useFeedFailure(feed: readonly FeedEntry[]): { failed: boolean; retry: () => void } {
  const client = useQueryClient();
  const ids = useMemo(() => feedRibbonIds(feed), [feed]);
  const loads = useQueries({
    queries: ids.map((id) => ({ ...blockRibbonQuery(id, 1), enabled: false })),
    // A ribbon being asked for that has nothing yet (a first load, a retry) holds the message back.
    combine: (results) => ({
      anyFailed: results.some((r) => r.isError),
      loading: results.some((r) => r.isFetching && r.data === undefined),
    }),
  });
  const anyStored = useAppSelector((s) => {
    const data = Array.isArray(s.block?.data) ? s.block.data : [];
    return data.some(
      (r) => !!r && ids.includes(String(r.id)) && Array.isArray(r.items) && r.items.length > 0,
    );
  });
  const retry = useCallback(() => {
    void client.refetchQueries({ queryKey: ['block-DetailRibbon'] });
  }, [client]);
  return { failed: loads.anyFailed && !loads.loading && !anyStored, retry };
}
