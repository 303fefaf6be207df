import { hashKey, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { isTvRibbon } from '../../components/blocks/BlockMenu';
import { CONFIGS } from '../../config';
import { blockRibbonQuery } from '../../services/queries/content';
import { useAppSelector } from '../../store';
import type { FeedEntry } from './feed';

/**
 * The featured ribbons of the feed that a block would draw from the menu's own ribbons. The live
 * events come from a list of their own, so their block drawing says nothing about the ribbons.
 */
export function feedRibbonIds(feed: readonly FeedEntry[]): string[] {
  const ids = feed
    .filter((e) => !isTvRibbon(e.ribbon) && e.ribbon?.id !== CONFIGS.EVENT_ID)
    .map((e) => e.ribbon?.id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  return [...new Set(ids)];
}

const ribbonKey = (id: string) => blockRibbonQuery(id, 0).queryKey;

/**
 * "failed", "loading" or "" for the feed's ribbon loads, read from the cache without observing. Every
 * cache event of a scrolling feed asks again, so the queries are looked up by their hashes.
 */
function loadState(client: QueryClient, hashes: readonly string[]): string {
  let anyFailed = false;
  for (const hash of hashes) {
    const state = client.getQueryCache().get(hash)?.state;
    // A ribbon being asked for that has nothing yet (a first load, a retry) holds the message back.
    if (state?.fetchStatus === 'fetching' && state.data === undefined) return 'loading';
    if (state?.status === 'error') anyFailed = true;
  }
  return anyFailed ? 'failed' : '';
}

/**
 * Whether no block of the feed could be loaded: no ribbon has a stored copy to draw, a load failed
 * and none is being asked for without an answer yet. A block that fails among others that draw is
 * simply left out, as before. The blocks' queries are only read here, never observed or fetched.
 */
export function useFeedFailure(feed: readonly FeedEntry[]): { failed: boolean; retry: () => void } {
  const client = useQueryClient();
  const ids = useMemo(() => feedRibbonIds(feed), [feed]);
  const hashes = useMemo(() => ids.map((id) => hashKey(ribbonKey(id))), [ids]);
  const anyStored = useAppSelector((s) => {
    const data = Array.isArray(s.block?.data) ? s.block.data : [];
    return data.some(
      (r) => !!r && ids.includes(String(r.id)) && Array.isArray(r.items) && r.items.length > 0,
    );
  });
  // While a block draws there is no failure to tell, so the cache is not listened to at all.
  const subscribe = useCallback(
    (onChange: () => void) => (anyStored ? () => undefined : client.getQueryCache().subscribe(onChange)),
    [client, anyStored],
  );
  const state = useSyncExternalStore(subscribe, () => (anyStored ? '' : loadState(client, hashes)));
  // Once shown, the message stays until the user retries or a block draws: a block that comes into
  // view and asks again in the background must not make it blink.
  const [shown, setShown] = useState(false);
  const failedNow = state === 'failed' && !anyStored;
  if (failedNow && !shown) setShown(true);
  if (anyStored && shown) setShown(false);
  // Each block's own query is asked again, with its own page size.
  const retry = useCallback(() => {
    setShown(false);
    for (const id of ids)
      void client.refetchQueries({ queryKey: ribbonKey(id), exact: true, type: 'active' });
  }, [client, ids]);
  return { failed: (failedNow || shown) && !anyStored, retry };
}
