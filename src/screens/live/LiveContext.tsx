import { createContext, useContext } from 'react';

import type { VideoInfo } from '../../providers/MediaProvider';

/** What the route asks the live screen to play. `seq` grows with every new ask. */
export interface LiveRequest {
  channelId: string | null;
  catchup: number | null;
  seq: number;
}

/** What the live screen last started from the strip or the route, for the guide's highlight. */
export interface LiveApplied {
  channelId: string;
  catchup: number | null;
  /** Started by the route (a link, a push, the tab) rather than by a tap on the strip. */
  fromRoute: boolean;
  seq: number;
}

export interface LiveContextValue {
  request: LiveRequest | null;
  applied: LiveApplied | null;
  focused: boolean;
  /** What the tab plays, which the guide follows; never another screen's video. */
  video: VideoInfo | null;
}

export const LiveContext = createContext<LiveContextValue>({
  request: null,
  applied: null,
  focused: true,
  video: null,
});

export const useLiveContext = (): LiveContextValue => useContext(LiveContext);
