/*
 * Drives react-native-track-player behind the AudioEngine interface. Commands go straight to the
 * player, while tracks, states and events are translated on the way in or out, so callers deal in
 * the engine's own types. The player holds the queue and the position; the only changing state
 * kept here is the shared set-up promise. Set-up has to finish before queue and playback calls,
 * and event subscriptions hand back a function that removes them.
 */
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  State,
  TrackType,
  type Track,
} from 'react-native-track-player';

import type {
  AudioEngine,
  EnginePlaybackState,
  EngineTrack,
  PlaybackServiceFactory,
  RemoteHandlers,
} from './audioEngine.types';

export type {
  AudioEngine,
  AudioStreamType,
  EnginePlaybackState,
  EngineProgress,
  EngineTrack,
  PlaybackServiceFactory,
  RemoteHandlers,
} from './audioEngine.types';

/** How often the player reports progress; the sleep timer is checked on each report. */
const PROGRESS_INTERVAL_S = 1;

/**
 * Assigned before the first await finishes, so callers that overlap also get the same promise.
 */
let setupPromise: Promise<void> | null = null;

export function setupAudioPlayer(): Promise<void> {
  // The player refuses a second set-up in the same process; share the first one.
  setupPromise ??= (async () => {
    // Interruptions are answered by the playback service, so the player must not handle them itself.
    await TrackPlayer.setupPlayer({ autoHandleInterruptions: false });
    // Options can be set only on a player that exists, hence after setupPlayer has resolved.
    await TrackPlayer.updateOptions({
      capabilities: [
        Capability.Play,
        Capability.Pause,
        Capability.SkipToNext,
        Capability.SkipToPrevious,
        Capability.SeekTo,
        Capability.Stop,
      ],
      compactCapabilities: [Capability.Play, Capability.Pause, Capability.SkipToNext],
      progressUpdateEventInterval: PROGRESS_INTERVAL_S,
      android: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification },
    });
  })();
  return setupPromise;
}

export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  TrackPlayer.registerPlaybackService(factory);
}

/**
 * The spread comes first so the app's extra fields travel along and the converted fields below
 * override the raw ones. Null text becomes undefined, and any type other than 'hls' becomes the
 * default type.
 */
function toTrack(t: EngineTrack): Track {
  return {
    ...t,
    url: t.url ?? '',
    type: t.type === 'hls' ? TrackType.HLS : TrackType.Default,
    title: t.title ?? undefined,
    artist: t.artist ?? undefined,
    artwork: t.artwork ?? undefined,
  } as Track;
}

/**
 * Reverses only the type mapping: a missing url that went in as '' comes back as ''. Undefined
 * passes through for "no active track".
 */
function fromTrack(t: Track | undefined): EngineTrack | undefined {
  if (!t) return undefined;
  return { ...t, type: t.type === TrackType.HLS ? 'hls' : 'default' } as EngineTrack;
}

const KNOWN_STATES: readonly string[] = Object.values(State);

/**
 * Narrows an untyped player value: 'paused' is in the list and is returned as it is, while
 * undefined or an unlisted string becomes 'none'.
 */
function toState(s: unknown): EnginePlaybackState {
  return typeof s === 'string' && KNOWN_STATES.includes(s) ? (s as EnginePlaybackState) : 'none';
}

export const audioEngine: AudioEngine = {
  setup: setupAudioPlayer,
  registerPlaybackService,
  reset: () => TrackPlayer.reset(),
  add: async (tracks) => {
    await TrackPlayer.add(tracks.map(toTrack));
  },
  skip: (index) => TrackPlayer.skip(index),
  skipToNext: () => TrackPlayer.skipToNext(),
  skipToPrevious: () => TrackPlayer.skipToPrevious(),
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  seekTo: (s) => TrackPlayer.seekTo(s),
  seekBy: (s) => TrackPlayer.seekBy(s),
  setRate: (r) => TrackPlayer.setRate(r),
  getRate: () => TrackPlayer.getRate(),
  // Queue entries are defined, so the cast only drops the undefined that fromTrack allows for the
  // active track.
  getQueue: async () => (await TrackPlayer.getQueue()).map((t) => fromTrack(t) as EngineTrack),
  getActiveTrack: async () => fromTrack(await TrackPlayer.getActiveTrack()),
  getActiveTrackIndex: () => TrackPlayer.getActiveTrackIndex(),
  getPlaybackState: async () => ({ state: toState((await TrackPlayer.getPlaybackState())?.state) }),
  getProgress: () => TrackPlayer.getProgress(),
  // Copies just the three progress fields, so listeners do not come to depend on other event data.
  onProgress: (listener) => {
    const sub = TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, (e) =>
      listener({ position: e.position, duration: e.duration, buffered: e.buffered }),
    );
    return () => sub.remove();
  },
  onStateChange: (listener) => {
    const sub = TrackPlayer.addEventListener(Event.PlaybackState, (e) => listener(toState(e.state)));
    return () => sub.remove();
  },
  onActiveTrackChange: (listener) => {
    const sub = TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, (e) =>
      listener({ index: e.index, track: fromTrack(e.track) }),
    );
    return () => sub.remove();
  },
  // One call makes a group of subscriptions, and the returned function removes the whole group.
  // The arrow wrappers look the handler up on h at event time and keep h as its this.
  onRemote: (h: RemoteHandlers) => {
    const subs = [
      TrackPlayer.addEventListener(Event.RemotePause, () => h.pause()),
      TrackPlayer.addEventListener(Event.RemotePlay, () => h.play()),
      TrackPlayer.addEventListener(Event.RemoteNext, () => h.next()),
      TrackPlayer.addEventListener(Event.RemotePrevious, () => h.previous()),
      TrackPlayer.addEventListener(Event.RemoteSeek, (e) => h.seek(e.position)),
      TrackPlayer.addEventListener(Event.RemoteStop, () => h.stop()),
      TrackPlayer.addEventListener(Event.RemoteDuck, (e) =>
        h.duck({ permanent: e.permanent, paused: e.paused }),
      ),
      TrackPlayer.addEventListener(Event.PlaybackError, (e) => h.error(e)),
    ];
    return () => subs.forEach((s) => s.remove());
  },
};
