import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshInput {
  onRefresh: () => void;
  /** Where a phone's spinner shows, from the top of the list. */
  progressViewOffset?: number;
}

export interface PullToRefresh {
  /** The list's `refreshControl` (phones draw their own); undefined in a browser. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** To give the list as its `ref`: a browser watches the touches of its scroller. */
  attachList: (list: unknown) => void;
  /** Drawn over the top of the list while it is pulled (browser); null on phones. */
  indicator: ReactNode;
}
