/*
 * Plays a queue of tracks on a single media element and reports state, progress and track changes
 * to listeners. Loading a track points the element, or an HLS reader attached to it, at the new
 * source; the element's own events then drive the state, and the end of a track loads the next.
 * The index, queue and playWhenReady flag are shared by the commands and event handlers. Browser
 * features come in through env, so the logic runs without a page. Media Session buttons go to the
 * registered remote handlers, not straight to the player.
 */
import type {
  ActiveTrackChange,
  AudioEngine,
  EnginePlaybackState,
  EngineProgress,
  EngineTrack,
  PlaybackServiceFactory,
  RemoteHandlers,
  Unsubscribe,
} from './audioEngine.types';
import { isHlsUrl } from './videoSurfaceRules';

/** The parts of an HTML audio element the player uses. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  duration: number;
  paused: boolean;
  playbackRate: number;
  defaultPlaybackRate: number;
  buffered: { length: number; end(i: number): number };
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  canPlayType(type: string): string;
  addEventListener(type: string, listener: () => void): void;
}

/** An HLS reader attached to the element (hls.js in the browser). */
export interface HlsLike {
  loadSource(url: string): void;
  attachMedia(el: MediaElementLike): void;
  onFatalError(listener: (detail: unknown) => void): void;
  destroy(): void;
}

type SessionAction = 'play' | 'pause' | 'nexttrack' | 'previoustrack' | 'seekto' | 'stop';

/** The Media Session API: what the browser and the OS show as "now playing". */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: SessionAction, handler: ((d: { seekTime?: number }) => void) | null): void;
  /**
   * Optional because some browsers have a media session without position reporting.
   */
  setPositionState?(state: { duration: number; position: number; playbackRate: number }): void;
}

/**
 * What the player needs from its surroundings; a test can supply plain objects instead.
 */
export interface WebAudioEnv {
  createElement(): MediaElementLike;
  /** A new HLS reader, or null when the element must play HLS itself (or cannot). */
  createHls(): HlsLike | null;
  mediaSession: MediaSessionLike | null;
  createMetadata(m: { title: string; artist: string; artwork: { src: string }[] }): unknown;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const PROGRESS_INTERVAL_MS = 1000;

// A playlist link with a query (a signed link) is still HLS, which Chrome cannot play without hls.js.
const isHlsLink = (t: EngineTrack) => t.type === 'hls' || (typeof t.url === 'string' && isHlsUrl(t.url));

/**
 * Queue player on one media element: the browser counterpart of the phone's track player, with the
 * same operations, events and remote controls (the latter through the Media Session API).
 */
export function createWebAudioPlayer(env: WebAudioEnv): AudioEngine & { element(): MediaElementLike } {
  let el: MediaElementLike | null = null;
  let hls: HlsLike | null = null;
  let queue: EngineTrack[] = [];
  // Undefined means no track is loaded, and otherwise it is a valid position in queue. Several
  // element listeners use it to ignore events that arrive after a reset.
  let index: number | undefined;
  let state: EnginePlaybackState = 'none';
  let rate = 1;
  // The wish to play, kept apart from the actual state so that it carries across a track change.
  // The element's pause event leaves it alone.
  let playWhenReady = false;
  let progressTimer: unknown = null;
  let service: PlaybackServiceFactory | null = null;
  let serviceStarted = false;

  const progressListeners = new Set<(p: EngineProgress) => void>();
  const stateListeners = new Set<(s: EnginePlaybackState) => void>();
  const trackListeners = new Set<(c: ActiveTrackChange) => void>();
  const remoteHandlers = new Set<RemoteHandlers>();

  // Reports zeros when nothing is loaded. A duration that is NaN before the metadata arrives, or
  // Infinity for a live stream, becomes 0; buffered is the end of the last buffered range.
  const progress = (): EngineProgress => {
    if (!el || index === undefined) return { position: 0, duration: 0, buffered: 0 };
    const duration = Number.isFinite(el.duration) ? el.duration : 0;
    const b = el.buffered;
    return {
      position: el.currentTime || 0,
      duration,
      buffered: b && b.length > 0 ? b.end(b.length - 1) : 0,
    };
  };

  // Runs on each timer tick, and also straight after a seek or the end of the queue so that
  // listeners need not wait for a tick.
  const emitProgress = () => {
    const p = progress();
    progressListeners.forEach((l) => l(p));
    try {
      if (p.duration > 0) {
        env.mediaSession?.setPositionState?.({
          duration: p.duration,
          position: Math.min(p.position, p.duration),
          playbackRate: rate,
        });
      }
    } catch {
      // Position state is cosmetic; a browser that rejects it still plays.
    }
  };

  // Single place where the state changes, keeping the timer, the media session and the listeners
  // in step. The timer starts on 'playing', survives 'buffering' and stops on any other state.
  const setState = (next: EnginePlaybackState) => {
    if (next === 'playing' && progressTimer === null) {
      progressTimer = env.setInterval(emitProgress, PROGRESS_INTERVAL_MS);
    } else if (next !== 'playing' && next !== 'buffering' && progressTimer !== null) {
      env.clearInterval(progressTimer);
      progressTimer = null;
    }
    // The session knows three values: buffering counts as playing, while ready, loading, ended and
    // error show as paused.
    if (env.mediaSession) {
      env.mediaSession.playbackState =
        next === 'playing' || next === 'buffering' ? 'playing' : next === 'none' ? 'none' : 'paused';
    }
    // Listeners hear real changes only, though the engine and the element often report the same
    // state twice.
    if (next === state) return;
    state = next;
    stateListeners.forEach((l) => l(next));
  };

  const remote = (fn: (h: RemoteHandlers) => void) => remoteHandlers.forEach((h) => fn(h));

  // Creates the element on first use and wires its events once; later calls return the same one.
  const element = (): MediaElementLike => {
    if (el) return el;
    const e = env.createElement();
    e.addEventListener('loadstart', () => index !== undefined && setState('loading'));
    e.addEventListener('waiting', () => setState('buffering'));
    e.addEventListener('playing', () => setState('playing'));
    // Only the state changes here. Browsers fire 'pause' just before 'ended', so clearing
    // playWhenReady would stop the queue from moving on.
    e.addEventListener('pause', () => {
      if (index !== undefined && state !== 'ended') setState('paused');
    });
    // Matters for a track loaded while paused: 'loadstart' makes it 'loading', and this brings it
    // back to 'ready'. A playing track gets its state from 'playing'.
    e.addEventListener('canplay', () => {
      if (e.paused && (state === 'loading' || state === 'buffering')) setState('ready');
    });
    // With 3 tracks, the end of index 1 loads index 2; the end of index 2 finds no next track and
    // finishes the queue.
    e.addEventListener('ended', () => {
      if (index !== undefined && index + 1 < queue.length) {
        load(index + 1);
      } else {
        playWhenReady = false;
        setState('ended');
        emitProgress();
      }
    });
    e.addEventListener('error', () => {
      if (index === undefined) return;
      setState('error');
      remote((h) => h.error({ message: 'audio element error', track: queue[index ?? 0] }));
    });
    el = e;
    return e;
  };

  // Starts the registered service at most once. The flag is set before the call, so a service that
  // queues tracks itself cannot start a second one.
  const startService = () => {
    if (serviceStarted || !service) return;
    serviceStarted = true;
    void service()();
  };

  const showMetadata = (t: EngineTrack | undefined) => {
    const session = env.mediaSession;
    if (!session) return;
    if (!t) {
      session.metadata = null;
      return;
    }
    const art = typeof t.artwork === 'string' && t.artwork ? [{ src: t.artwork }] : [];
    session.metadata = env.createMetadata({
      title: t.title ?? '',
      artist: t.artist ?? '',
      artwork: art,
    });
  };

  // Safe to call with no reader attached; load and reset both use it so that an old reader never
  // outlives its track.
  const detach = () => {
    hls?.destroy();
    hls = null;
  };

  // The promise is not awaited, so the engine's play() resolves before sound starts; the 'playing'
  // event reports the real start.
  const startElement = () => {
    const e = element();
    e.play().catch((err: unknown) => {
      // A play() interrupted by a new source is not a failure; autoplay refusal leaves it paused.
      if ((err as { name?: string })?.name === 'AbortError') return;
      playWhenReady = false;
      setState('paused');
    });
  };

  // Makes track i current. Callers guarantee that the index is in range. The old reader is
  // released before the new source is set, since both would otherwise feed the same element.
  function load(i: number) {
    const e = element();
    const track = queue[i];
    index = i;
    detach();
    const url = track?.url ?? '';
    if (url && isHlsLink(track)) {
      hls = env.createHls();
      if (hls) {
        hls.onFatalError((detail) => {
          setState('error');
          remote((h) => h.error({ message: 'hls error', detail, track }));
        });
        hls.loadSource(url);
        hls.attachMedia(e);
      } else {
        // Without a reader the element gets the playlist link itself and either plays it or raises
        // its own error event.
        e.src = url;
      }
    } else if (url) {
      e.src = url;
    } else {
      e.removeAttribute('src');
      // Removing src does not unload the old media by itself; load() makes the element drop it.
      e.load();
    }
    // A new source resets playbackRate to defaultPlaybackRate, so both are set to keep the chosen
    // speed.
    e.defaultPlaybackRate = rate;
    e.playbackRate = rate;
    showMetadata(track);
    // The index is already updated, so a listener that asks for the active track gets the new one.
    trackListeners.forEach((l) => l({ index: i, track }));
    setState(playWhenReady ? 'loading' : 'ready');
    if (playWhenReady) startElement();
  }

  // Called before load, so a skip out of range rejects and leaves the current track alone.
  const checkIndex = (i: number) => {
    if (!Number.isInteger(i) || i < 0 || i >= queue.length) {
      throw new Error(`The track index ${i} is out of bounds`);
    }
  };

  const engine: AudioEngine & { element(): MediaElementLike } = {
    element,
    setup: async () => {},
    registerPlaybackService: (factory) => {
      service = factory;
    },
    reset: async () => {
      playWhenReady = false;
      detach();
      if (el) {
        el.pause();
        el.removeAttribute('src');
        el.load();
      }
      // Noted before the index is cleared, so resetting an empty player sends no track change.
      const hadTrack = index !== undefined;
      queue = [];
      index = undefined;
      showMetadata(undefined);
      if (hadTrack) trackListeners.forEach((l) => l({ index: undefined, track: undefined }));
      setState('none');
    },
    // The service starts before the first load, so its subscriptions can catch the first track
    // change. Only an empty player loads; otherwise the current track goes on.
    add: async (tracks) => {
      startService();
      queue = [...queue, ...tracks];
      if (index === undefined && queue.length > 0) load(0);
    },
    skip: async (i) => {
      checkIndex(i);
      load(i);
    },
    skipToNext: async () => {
      // With nothing loaded this asks for index 0, which an empty queue refuses.
      checkIndex((index ?? -1) + 1);
      load((index ?? -1) + 1);
    },
    skipToPrevious: async () => {
      checkIndex((index ?? 0) - 1);
      load((index ?? 0) - 1);
    },
    play: async () => {
      if (index === undefined) return;
      playWhenReady = true;
      if (state === 'ended') {
        // After the last track has ended, play starts that track again from the beginning.
        element().currentTime = 0;
      }
      startElement();
    },
    pause: async () => {
      playWhenReady = false;
      if (el && index !== undefined) {
        el.pause();
        // Set directly as well, because an element that is already paused fires no 'pause' event.
        setState('paused');
      }
    },
    seekTo: async (s) => {
      if (el && index !== undefined) el.currentTime = Math.max(0, s);
      emitProgress();
    },
    seekBy: async (s) => {
      // Relative to the current position and never below 0: at 10 seconds, -15 gives 0.
      if (el && index !== undefined) el.currentTime = Math.max(0, (el.currentTime || 0) + s);
      emitProgress();
    },
    // The rate is remembered even before an element exists, and load applies it.
    setRate: async (r) => {
      rate = r;
      if (el) {
        el.defaultPlaybackRate = r;
        el.playbackRate = r;
      }
    },
    getRate: async () => rate,
    // The copy keeps callers from reordering the queue, but the track objects are shared.
    getQueue: async () => [...queue],
    getActiveTrack: async () => (index === undefined ? undefined : queue[index]),
    getActiveTrackIndex: async () => index,
    getPlaybackState: async () => ({ state }),
    getProgress: async () => progress(),
    onProgress: (l) => add(progressListeners, l),
    onStateChange: (l) => add(stateListeners, l),
    onActiveTrackChange: (l) => add(trackListeners, l),
    // Removing the handlers leaves the session's buttons wired, but they then find an empty set
    // and do nothing.
    onRemote: (h) => {
      remoteHandlers.add(h);
      wireSession();
      return () => {
        remoteHandlers.delete(h);
      };
    },
  };

  // Each button runs all handlers registered at that moment, so calling this again merely replaces
  // equivalent callbacks.
  function wireSession() {
    const session = env.mediaSession;
    if (!session) return;
    // Each action is tried on its own, so one the browser refuses does not keep the rest from
    // being set.
    const set = (action: SessionAction, fn: (d: { seekTime?: number }) => void) => {
      try {
        session.setActionHandler(action, fn);
      } catch {
        // Older browsers lack some actions (e.g. "stop", "seekto").
      }
    };
    set('play', () => remote((h) => h.play()));
    set('pause', () => remote((h) => h.pause()));
    set('nexttrack', () => remote((h) => h.next()));
    set('previoustrack', () => remote((h) => h.previous()));
    set('seekto', (d) => {
      if (typeof d.seekTime === 'number') {
        const t = d.seekTime;
        remote((h) => h.seek(t));
      }
    });
    set('stop', () => remote((h) => h.stop()));
  }

  return engine;
}

/**
 * Backs the on... subscriptions. A set holds a function once, so adding the same listener twice
 * still gives one call per event, and the first unsubscribe removes it.
 */
function add<T>(set: Set<T>, item: T): Unsubscribe {
  set.add(item);
  return () => {
    set.delete(item);
  };
}
