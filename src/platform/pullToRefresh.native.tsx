/*
 * Fills the list's refreshControl slot with a control whose refreshing prop stays false, so the
 * spinner retracts after onRefresh is called instead of turning until the load ends.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefresh, PullToRefreshInput } from './pullToRefresh.types';

export type { PullToRefresh, PullToRefreshInput } from './pullToRefresh.types';

const noRef = () => undefined;

/** Phones pull with the system's own refresh control. */
export function usePullToRefresh({ onRefresh, progressViewOffset }: PullToRefreshInput): PullToRefresh {
  return {
    refreshControl: (
      <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={progressViewOffset} />
    ),
    attachList: noRef,
    indicator: null,
  };
}
