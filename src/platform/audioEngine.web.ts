// hls.js's default export is the player class; its statics are read from it on purpose.
/* eslint-disable import/no-named-as-default, import/no-named-as-default-member */
import Hls from 'hls.js';
/* eslint-enable import/no-named-as-default */

import type { PlaybackServiceFactory } from './audioEngine.types';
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
  if (!Hls.isSupported()) return null;
  const hls = new Hls({ enableWorker: true });
  return {
    loadSource: (url) => hls.loadSource(url),
    attachMedia: (el) => hls.attachMedia(el as HTMLMediaElement),
    onFatalError: (listener) =>
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) listener({ type: data.type, details: data.details });
      }),
    destroy: () => hls.destroy(),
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
