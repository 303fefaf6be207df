// Test fixture: the browser queue player over a stand-in audio element, so that screen tests drive
// the real queue rules and events. Progress is reported when a test calls `tick`.
import type { EngineTrack } from '../../platform/audioEngine.types';
import { createWebAudioPlayer, type MediaElementLike } from '../../platform/audioEngine.webPlayer';

function standInElement() {
  const listeners: Record<string, (() => void)[]> = {};
  const fire = (type: string) => listeners[type]?.forEach((l) => l());
  const el: MediaElementLike = {
    src: '',
    currentTime: 0,
    duration: 60,
    paused: true,
    playbackRate: 1,
    defaultPlaybackRate: 1,
    buffered: { length: 0, end: () => 0 },
    play: async () => {
      el.paused = false;
      fire('playing');
    },
    pause: () => {
      el.paused = true;
      fire('pause');
    },
    load: () => {},
    removeAttribute: (name: string) => {
      if (name === 'src') el.src = '';
    },
    canPlayType: () => '',
    addEventListener: (type: string, l: () => void) => {
      (listeners[type] ??= []).push(l);
    },
  };
  return { el, fire };
}

export function createTestPlayer() {
  const { el, fire } = standInElement();
  let report: (() => void) | null = null;
  const engine = createWebAudioPlayer({
    createElement: () => el,
    createHls: () => null,
    mediaSession: null,
    createMetadata: () => null,
    setInterval: (fn) => {
      report = fn;
      return 1;
    },
    clearInterval: () => {
      report = null;
    },
  });
  return {
    engine,
    el,
    fire,
    /** One progress report, as the player sends each second while playing. */
    tick: () => report?.(),
    /** Empties the queue and loads these tracks, the first one active. */
    load: async (tracks: EngineTrack[], play = false) => {
      await engine.reset();
      await engine.setRate(1);
      el.currentTime = 0;
      await engine.add(tracks);
      if (play) await engine.play();
    },
  };
}

export const testPlayer = createTestPlayer();

export const track = (id: string, extra: Record<string, unknown> = {}): EngineTrack => ({
  id,
  url: `https://media.test/${id}.mp3`,
  type: 'default',
  title: `Bài ${id}`,
  artist: `Giọng đọc ${id}`,
  artwork: `https://img.test/${id}.png`,
  artwork_thumbnail: `https://img.test/${id}-thumb.png`,
  description: `Mô tả ${id}`,
  entity: { id, slug: `bai-${id}`, shareUrl: `https://share.test/${id}` },
  ...extra,
});
