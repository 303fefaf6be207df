import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useAppContext } from '../../providers/AppProvider';
import { blockRibbonQuery, ribbonDisplayQuery } from '../../services/queries/content';
import type { MenuItem } from '../../services/records';

// The cache keeps nothing unobserved; prefetched replies must outlive the splash (and a start-up ad).
const PREFETCH_KEEP_MS = 60_000;

/** Asks for the home feed's ribbons under the keys the feed reads, so its first draw has them. */
export function prefetchHomeFeed(client: QueryClient, appMenu: readonly MenuItem[]): void {
  // The feed's code runs from here, once the menus are known: the splash is drawn without it.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getLimitByBlock } =
    require('../../components/blocks/BlockMenu') as typeof import('../../components/blocks/BlockMenu');
  const { buildFeed } = require('./feed') as typeof import('./feed');
  /* eslint-enable @typescript-eslint/no-require-imports */
  for (const entry of buildFeed(appMenu)) {
    const ribbon = entry.ribbon;
    if (!ribbon?.id) continue;
    void client.prefetchQuery(blockRibbonQuery(ribbon.id, getLimitByBlock(ribbon.type)));
  }
  void client.prefetchQuery({ ...ribbonDisplayQuery(), gcTime: PREFETCH_KEEP_MS });
}

/** Once the menus are known, during the splash's wait. */
export function usePrefetchHomeFeed(): void {
  const client = useQueryClient();
  const { appMenu, isAppReady } = useAppContext();
  const done = useRef(false);
  useEffect(() => {
    if (!isAppReady || done.current || !Array.isArray(appMenu) || appMenu.length === 0) return;
    done.current = true;
    prefetchHomeFeed(client, appMenu);
  }, [client, appMenu, isAppReady]);
}
