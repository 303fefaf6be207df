import { useSyncExternalStore } from 'react';

import { audioEngine } from '../../platform/audioEngine';
import type {
  AudioEngine,
  EnginePlaybackState,
  EngineProgress,
  EngineTrack,
} from '../../platform/audioEngine.types';
import type { AudioTrack } from '../types';

export interface PlayerSnapshot {
  /** The active queue item (the app's own track record), or undefined. */
  track: AudioTrack | undefined;
  /** Undefined until the player has reported a state. */
  state: EnginePlaybackState | undefined;
}

const NO_PROGRESS: EngineProgress = { position: 0, duration: 0, buffered: 0 };

/**
 * The audio screen's play control and the rows of its queue sheet: "pause" shows, and a press pauses,
 * only while the player plays; while it loads or buffers both show "play".
 */
export function showsPause(state: EnginePlaybackState | undefined): boolean {
  return state === 'playing';
}

/** Playing, or about to be: the play/pause controls show "pause" and a press pauses. */
export function isPlayingState(state: EnginePlaybackState | undefined): boolean {
  return state === 'playing' || state === 'buffering' || state === 'loading';
}

/**
 * One follower of the background player for every screen: the active track, the playback state and
 * the progress, read once and then kept by the player's events. Progress has its own listeners so
 * that only the progress bar redraws for it.
 */
export function createPlayerFollower(engine: AudioEngine) {
  let snapshot: PlayerSnapshot = { track: undefined, state: undefined };
  let progress: EngineProgress = NO_PROGRESS;
  const listeners = new Set<() => void>();
  const progressListeners = new Set<() => void>();
  let started = false;
  let trackEvents = 0;
  let stateEvents = 0;

  const set = (patch: Partial<PlayerSnapshot>) => {
    snapshot = { ...snapshot, ...patch };
    listeners.forEach((l) => l());
  };
  const setProgress = (p: EngineProgress) => {
    progress = p;
    progressListeners.forEach((l) => l());
  };

  const asTrack = (t: EngineTrack | undefined) => (t ? (t as unknown as AudioTrack) : undefined);

  const start = () => {
    if (started) return;
    started = true;
    engine.onActiveTrackChange(({ track }) => {
      trackEvents += 1;
      set({ track: asTrack(track) });
      if (!track) setProgress(NO_PROGRESS);
    });
    engine.onStateChange((state) => {
      stateEvents += 1;
      set({ state });
    });
    engine.onProgress(setProgress);
    // An event that came in while a read was on its way is newer than the read.
    const tracksBefore = trackEvents;
    engine
      .getActiveTrack()
      .then((t) => {
        if (trackEvents === tracksBefore) set({ track: asTrack(t) });
      })
      .catch(() => undefined);
    const statesBefore = stateEvents;
    engine
      .getPlaybackState()
      .then(({ state }) => {
        if (stateEvents === statesBefore) set({ state });
      })
      .catch(() => undefined);
    engine
      .getProgress()
      .then((p) => {
        if (progress === NO_PROGRESS) setProgress(p);
      })
      .catch(() => undefined);
  };

  return {
    subscribe(l: () => void) {
      start();
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
    subscribeProgress(l: () => void) {
      start();
      progressListeners.add(l);
      return () => {
        progressListeners.delete(l);
      };
    },
    getSnapshot: () => snapshot,
    getProgress: () => progress,
  };
}

export type PlayerFollower = ReturnType<typeof createPlayerFollower>;

let shared: PlayerFollower | null = null;
const follower = () => (shared ??= createPlayerFollower(audioEngine));

/** The active track and the playback state of the background player. */
export function usePlayer(): PlayerSnapshot {
  const f = follower();
  return useSyncExternalStore(f.subscribe, f.getSnapshot, f.getSnapshot);
}

/** Position and duration in seconds, as the player reports them. */
export function useAudioProgress(): EngineProgress {
  const f = follower();
  return useSyncExternalStore(f.subscribeProgress, f.getProgress, f.getProgress);
}
