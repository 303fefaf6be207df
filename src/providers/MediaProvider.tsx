import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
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
  /** A screen's start set up again after another screen replaced or stopped it, paused, not counted. */
  handBackVideo: (...args: VideoArgs) => void;
}

type Snapshot = Pick<MediaContextValue, 'audioInfo' | 'audioPause' | 'videoPause' | 'videoInfo'>;
type SnapshotKey = keyof Snapshot;
const SNAPSHOT_KEYS: readonly SnapshotKey[] = ['audioInfo', 'audioPause', 'videoPause', 'videoInfo'];

/** What the provider hands down: it never changes, so a change of the media reaches only its readers. */
interface MediaHub {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => Snapshot;
  actions: Omit<MediaContextValue, SnapshotKey>;
}

const MediaContext = createContext<MediaHub | null>(null);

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
  // A launch request runs after the render that recorded it; of a burst only the last one runs.
  const [pending, setPending] = useState<PendingLaunch | null>(null);

  useEffect(() => store.setSkipAds(skipAds), [store, skipAds]);
  useEffect(() => store.attach(), [store]);
  useEffect(() => {
    if (pending) void store.runLaunch(pending);
  }, [store, pending]);

  const [hub] = useState<MediaHub>(() => ({
    subscribe: store.subscribe,
    getSnapshot: store.getSnapshot,
    actions: {
      launchSingleAudio: (id, open) => setPending({ name: 'launchSingleAudio', id, open }),
      launchPlayListAudio: (id, open) => setPending({ name: 'launchPlayListAudio', id, open }),
      launchShowAudio: (id, open) => setPending({ name: 'launchShowAudio', id, open }),
      ...store.actions,
    },
  }));

  useEffect(() => exposeMediaForTests(() => ({ ...hub.getSnapshot(), ...hub.actions })), [hub]);

  return <MediaContext.Provider value={hub}>{children}</MediaContext.Provider>;
}

const EMPTY = {} as MediaContextValue;
const noSubscription = () => () => undefined;
const noSnapshot = () => null;

/**
 * The parts of the media a component has read while drawing. A read in a handler or an effect adds
 * none: it gets the current value anyway, and must not make the component draw again.
 */
function createReads() {
  const keys = new Set<SnapshotKey>();
  let drawing = false;
  return {
    keys,
    setDrawing(on: boolean) {
      drawing = on;
    },
    note(key: SnapshotKey) {
      if (drawing) keys.add(key);
    },
  };
}

/**
 * The media context; outside the provider an empty record. A component is drawn again only when a
 * part of the media that it read while drawing changes (a card that only launches audio is not
 * redrawn by every progress of the video); what it reads is always the current value.
 */
export function useMediaContext(): MediaContextValue {
  const hub = useContext(MediaContext);
  const [reads] = useState(createReads);
  reads.setDrawing(true);
  useLayoutEffect(() => reads.setDrawing(false));
  const getSnapshot = useMemo(() => {
    if (!hub) return noSnapshot;
    let shown: Snapshot | null = null;
    return () => {
      const next = hub.getSnapshot();
      const prev = shown;
      if (prev !== null && (prev === next || [...reads.keys].every((k) => prev[k] === next[k]))) return prev;
      shown = next;
      return next;
    };
  }, [hub, reads]);
  const snapshot = useSyncExternalStore(hub ? hub.subscribe : noSubscription, getSnapshot);
  return useMemo(() => {
    if (!hub || !snapshot) return EMPTY;
    const value = { ...hub.actions } as MediaContextValue;
    for (const key of SNAPSHOT_KEYS)
      Object.defineProperty(value, key, {
        enumerable: true,
        get: () => {
          reads.note(key);
          return hub.getSnapshot()[key];
        },
      });
    return value;
  }, [hub, snapshot, reads]);
}

/**
 * One value drawn from the media, for a component that must not be drawn again by the rest of it:
 * `select` answers a plain value (or an object the media holds), compared with the last one.
 */
export function useMediaSelector<T>(select: (media: Snapshot) => T, fallback: T): T {
  const hub = useContext(MediaContext);
  return useSyncExternalStore(hub ? hub.subscribe : noSubscription, () =>
    hub ? select(hub.getSnapshot()) : fallback,
  );
}
