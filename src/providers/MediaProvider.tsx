import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ROUTES } from '../config';
import { audioEngine } from '../platform/audioEngine';
import { API } from '../services/api';
import { navigateRoute } from '../services/navigation';
import { useAppContext } from './AppProvider';
import type { AudioInfo } from './media/audioLaunchers';
import { exposeMediaForTests } from './media/debugHook';
import { createMediaStore, type PendingLaunch } from './media/mediaStore';
import type { SleepTime } from './media/sleepTimer';
import type { VideoArgs, VideoInfo } from './media/videoState';

export type { AudioInfo, AudioSeason } from './media/audioLaunchers';
export type { SleepTime } from './media/sleepTimer';
export type { VideoArgs, VideoInfo } from './media/videoState';

export interface MediaContextValue {
  audioInfo: AudioInfo;
  audioPause: boolean;
  launchSingleAudio: (id: string, openScreen?: boolean) => void;
  launchPlayListAudio: (idOrIds: string | string[], openScreen?: boolean) => void;
  launchShowAudio: (id: string, openScreen?: boolean) => void;
  changeSeasonAudio: (episodeId: string, seasonId: string) => Promise<void>;
  togglePlayAudio: () => Promise<void>;
  closeAudio: () => void;
  gotoAudioPage: () => void;
  setMinimizeAudio: () => void;
  setSleepTime: (sleepTime: SleepTime) => void;
  videoPause: boolean;
  videoInfo: VideoInfo;
  launchVideo: (...args: VideoArgs) => void;
  /** False when the channel could not be loaded. */
  launchChannelTV: (channelId?: string | null, startTime?: number | string | null) => Promise<boolean>;
  launchEPGTV: (link?: string | null, title?: string | null) => void;
  togglePlayVideo: (play?: boolean | null) => void;
  stopVideo: () => void;
  prepareVideo: (...args: VideoArgs) => void;
}

const MediaContext = createContext<MediaContextValue>({} as MediaContextValue);

export function MediaProvider({ children }: { children: ReactNode }) {
  const { appConfig } = useAppContext();
  const skipAds = appConfig?.skipAds ?? 0;
  const [store] = useState(() =>
    createMediaStore({
      engine: audioEngine,
      api: API,
      openAudioRoute: () => navigateRoute(ROUTES.AUDIO_DETAIL),
    }),
  );
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // A launch request runs after the render that recorded it; of a burst only the last one runs.
  const [pending, setPending] = useState<PendingLaunch | null>(null);

  useEffect(() => store.setSkipAds(skipAds), [store, skipAds]);
  useEffect(() => store.attach(), [store]);
  useEffect(() => {
    if (pending) void store.runLaunch(pending);
  }, [store, pending]);

  const value = useMemo<MediaContextValue>(
    () => ({
      ...snapshot,
      launchSingleAudio: (id, open) => setPending({ name: 'launchSingleAudio', id, open }),
      launchPlayListAudio: (id, open) => setPending({ name: 'launchPlayListAudio', id, open }),
      launchShowAudio: (id, open) => setPending({ name: 'launchShowAudio', id, open }),
      ...store.actions,
    }),
    [snapshot, store],
  );

  const latest = useRef<MediaContextValue | null>(null);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  useEffect(() => exposeMediaForTests(() => latest.current), []);

  return <MediaContext.Provider value={value}>{children}</MediaContext.Provider>;
}

/** The media context; outside the provider an empty record. */
export function useMediaContext(): MediaContextValue {
  return useContext(MediaContext);
}
