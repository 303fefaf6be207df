import type { PlaybackServiceFactory } from './audioEngine.types';
import { loadHls, mediaSourceAvailable, type HlsClass } from './hlsLoader.web';
import {
  createWebAudioPlayer,
  type HlsLike,
  type MediaElementLike,
  type MediaSessionLike,
} from './audioEngine.webPlayer';

export type {
  AudioEngine,
  AudioStreamType,
  EnginePlaybackState,
  EngineProgress,
  EngineTrack,
  PlaybackServiceFactory,
  RemoteHandlers,
} from './audioEngine.types';

/** Id of the page's audio element (one for the whole app). */
export const AUDIO_ELEMENT_ID = 'tivano-audio-engine';

function createElement(): MediaElementLike {
  const audio = document.createElement('audio');
  audio.id = AUDIO_ELEMENT_ID;
  audio.preload = 'auto';
  audio.style.display = 'none';
  document.body.appendChild(audio);
  return audio;
}

function createHls(): HlsLike | null {
  // hls.js works wherever Media Source Extensions do; elsewhere (Safari on iOS) the element reads HLS.
  if (!mediaSourceAvailable()) return null;
  // The library arrives a moment later: calls made before wait for it, in order.
  let hls: InstanceType<HlsClass> | null = null;
  let destroyed = false;
  let fatal: ((detail: { type: string; details: string }) => void) | null = null;
  const waiting: ((h: InstanceType<HlsClass>) => void)[] = [];
  const run = (call: (h: InstanceType<HlsClass>) => void) => (hls ? call(hls) : waiting.push(call));
  loadHls().then(
    (Hls) => {
      if (destroyed) return;
      const player = new Hls({ enableWorker: true });
      player.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) fatal?.({ type: data.type, details: data.details });
      });
      hls = player;
      waiting.splice(0).forEach((call) => call(player));
    },
    (e: unknown) => {
      if (!destroyed) fatal?.({ type: 'networkError', details: `hls.js did not load: ${String(e)}` });
    },
  );
  return {
    loadSource: (url) => run((h) => h.loadSource(url)),
    attachMedia: (el) => run((h) => h.attachMedia(el as HTMLMediaElement)),
    onFatalError: (listener) => {
      fatal = listener;
    },
    destroy: () => {
      destroyed = true;
      waiting.length = 0;
      hls?.destroy();
      hls = null;
    },
  };
}

const session: MediaSessionLike | null =
  typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? (navigator.mediaSession as unknown as MediaSessionLike)
    : null;

export const audioEngine = createWebAudioPlayer({
  createElement,
  createHls,
  mediaSession: session,
  createMetadata: (m) =>
    typeof MediaMetadata === 'undefined' ? null : new MediaMetadata({ ...m, album: 'Tivano' }),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (h) => window.clearInterval(h as number),
});

/** The browser player needs no set-up: its audio element is made when the first track is queued. */
export function setupAudioPlayer(): Promise<void> {
  return audioEngine.setup();
}

/** There is no separate service process in a browser: the service starts with the first queued track. */
export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  audioEngine.registerPlaybackService(factory);
}
