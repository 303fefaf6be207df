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
 * Whether no block of the feed could be loaded: every ribbon's load failed and none has a stored
 * copy to draw. A block that fails among others is simply left out, as before. The observers here
 * are disabled, so they only read what the blocks' own queries hold and never fetch by themselves.
 */
export function useFeedFailure(feed: readonly FeedEntry[]): { failed: boolean; retry: () => void } {
  const client = useQueryClient();
  const ids = useMemo(() => feedRibbonIds(feed), [feed]);
  const allFailed = useQueries({
    queries: ids.map((id) => ({ ...blockRibbonQuery(id, 1), enabled: false })),
    // A ribbon that failed stays failed while it is asked for again (a block scrolled into view, a
    // retry), so the message does not flicker; it goes once a ribbon has arrived.
    combine: (results) => results.length > 0 && results.every((r) => r.isError),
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
  return { failed: allFailed && !anyStored, retry };
}
