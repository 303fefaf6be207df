/*
 * Tests the browser queue player without a browser, using a fake audio element, HLS reader and
 * media session. setup() builds a fresh player around the fakes for each test, which then calls
 * the engine's methods or fires element events by hand and checks the state, the element and the
 * session. The fake element fires its events synchronously, so results can be checked as soon as
 * the engine call has been awaited.
 */
import type { RemoteHandlers } from './audioEngine.types';
import { createWebAudioPlayer, type HlsLike, type MediaElementLike } from './audioEngine.webPlayer';

/**
 * Keeps listeners by event type, as the player registers them, and returns fire so that a test can
 * raise events the fake does not raise itself, such as 'ended' and 'error'.
 */
function fakeElement() {
  const listeners: Record<string, (() => void)[]> = {};
  const el = {
    src: '',
    currentTime: 0,
    duration: 60,
    paused: true,
    playbackRate: 1,
    defaultPlaybackRate: 1,
    buffered: { length: 0, end: () => 0 },
    play: jest.fn(async () => {
      // The player does not wait for play() to resolve, so 'playing' must fire within the call for
      // the state to be right afterwards.
      el.paused = false;
      fire('playing');
    }),
    pause: jest.fn(() => {
      el.paused = true;
      fire('pause');
    }),
    load: jest.fn(),
    removeAttribute: jest.fn((name: string) => {
      if (name === 'src') el.src = '';
    }),
    canPlayType: () => '',
    addEventListener: (type: string, l: () => void) => {
      (listeners[type] ??= []).push(l);
    },
  };
  // Declared after el but used only inside its methods, which run later, when fire already exists.
  const fire = (type: string) => listeners[type]?.forEach((l) => l());
  // The intersection type keeps the jest mocks visible to the tests while still satisfying the
  // player.
  return { el: el as MediaElementLike & typeof el, fire };
}

function setup() {
  const { el, fire } = fakeElement();
  // Collects the readers in creation order, so hls[0] belongs to the first HLS track loaded.
  const hls: (HlsLike & { url?: string })[] = [];
  const handlers: Record<string, (d: { seekTime?: number }) => void> = {};
  const session = {
    metadata: null as unknown,
    playbackState: 'none' as 'none' | 'paused' | 'playing',
    setActionHandler: (a: string, h: ((d: { seekTime?: number }) => void) | null) => {
      // Stored by action name, so a test can press a media button by calling handlers.play and the
      // like.
      if (h) handlers[a] = h;
    },
  };
  const player = createWebAudioPlayer({
    createElement: () => el,
    createHls: () => {
      const h: HlsLike & { url?: string } = {
        loadSource: (u) => {
          h.url = u;
        },
        attachMedia: () => {},
        onFatalError: () => {},
        destroy: jest.fn(),
      };
      hls.push(h);
      return h;
    },
    mediaSession: session,
    createMetadata: (m) => m,
    // No tick ever runs; the player only needs a handle that is not null to know its timer is on.
    setInterval: () => 1,
    clearInterval: () => {},
  });
  return { player, el, fire, hls, session, handlers };
}

/**
 * Covers a plain file, an HLS playlist and a track with no type or artist.
 */
const tracks = [
  {
    id: 'a',
    url: 'https://x/a.mp3',
    title: 'A',
    artist: 'Ca sĩ',
    artwork: 'https://x/a.jpg',
    type: 'default' as const,
  },
  { id: 'b', url: 'https://x/b/playlist.m3u8', title: 'B', type: 'hls' as const },
  { id: 'c', url: 'https://x/c.m4a', title: 'C' },
];

test('adding to an empty queue loads the first track and shows it in the media session', async () => {
  const { player, el, session } = setup();
  await player.add(tracks);
  expect(el.src).toBe('https://x/a.mp3');
  expect(await player.getActiveTrackIndex()).toBe(0);
  expect((await player.getPlaybackState()).state).toBe('ready');
  expect(session.metadata).toEqual({ title: 'A', artist: 'Ca sĩ', artwork: [{ src: 'https://x/a.jpg' }] });
  // Queuing alone must not start sound.
  expect(el.play).not.toHaveBeenCalled();
});

test('play, skip to an HLS track through hls.js, and the end of a track moves on', async () => {
  const { player, el, fire, hls, session } = setup();
  const seen: (string | null | undefined)[] = [];
  player.onActiveTrackChange((c) => seen.push(c.track?.id));
  await player.add(tracks);
  await player.play();
  expect((await player.getPlaybackState()).state).toBe('playing');
  expect(session.playbackState).toBe('playing');
  await player.skipToNext();
  // Only the second track is HLS, so the first one must not have created a reader.
  expect(hls).toHaveLength(1);
  expect(hls[0].url).toBe('https://x/b/playlist.m3u8');
  expect(el.play).toHaveBeenCalledTimes(2); // keeps playing across the skip
  fire('ended');
  // Moving on to a plain file has to release the reader of the track before it.
  expect(hls[0].destroy).toHaveBeenCalled();
  expect(el.src).toBe('https://x/c.m4a');
  fire('ended');
  // The third track is the last, so its end stops the queue instead of loading another.
  expect((await player.getPlaybackState()).state).toBe('ended');
  expect(seen).toEqual(['a', 'b', 'c']);
});

test('skipping out of the queue fails and changes nothing', async () => {
  const { player } = setup();
  await player.add(tracks.slice(0, 1));
  // With one track at index 0, next asks for 1, previous for -1 and skip for 3, all outside the
  // queue.
  await expect(player.skipToNext()).rejects.toThrow();
  await expect(player.skipToPrevious()).rejects.toThrow();
  await expect(player.skip(3)).rejects.toThrow();
  expect(await player.getActiveTrackIndex()).toBe(0);
});

test('pause, seek, rate and reset', async () => {
  const { player, el, session } = setup();
  await player.add(tracks);
  await player.play();
  await player.pause();
  expect((await player.getPlaybackState()).state).toBe('paused');
  await player.seekTo(30);
  // From 30 seconds, -45 would give -15, which is clamped to 0.
  await player.seekBy(-45);
  expect(el.currentTime).toBe(0);
  await player.setRate(1.5);
  await player.skip(2);
  // The rate was set on the first track and must survive loading the third.
  expect(el.playbackRate).toBe(1.5);
  await player.reset();
  expect(await player.getQueue()).toEqual([]);
  expect(await player.getActiveTrack()).toBeUndefined();
  expect((await player.getPlaybackState()).state).toBe('none');
  expect(session.metadata).toBeNull();
  await player.play(); // nothing queued: nothing to play
  // The count stays at the one play() from before the pause, as neither the skip while paused nor
  // the play after reset starts the element.
  expect(el.play).toHaveBeenCalledTimes(1);
});

test('the media session buttons reach the remote handlers; the service starts with the first track', async () => {
  const { player, handlers } = setup();
  const h: RemoteHandlers = {
    play: jest.fn(),
    pause: jest.fn(),
    next: jest.fn(),
    previous: jest.fn(),
    seek: jest.fn(),
    stop: jest.fn(),
    duck: jest.fn(),
    error: jest.fn(),
  };
  const service = jest.fn(async () => {
    player.onRemote(h);
  });
  player.registerPlaybackService(() => service);
  expect(service).not.toHaveBeenCalled();
  await player.add(tracks);
  // The second add only extends the queue and must not start the service again.
  await player.add(tracks);
  expect(service).toHaveBeenCalledTimes(1);
  handlers.play({});
  handlers.pause({});
  handlers.nexttrack({});
  handlers.previoustrack({});
  // The session passes an object, but the remote handler receives the bare number of seconds.
  handlers.seekto({ seekTime: 12 });
  handlers.stop({});
  expect(h.play).toHaveBeenCalled();
  expect(h.pause).toHaveBeenCalled();
  expect(h.next).toHaveBeenCalled();
  expect(h.previous).toHaveBeenCalled();
  expect(h.seek).toHaveBeenCalledWith(12);
  expect(h.stop).toHaveBeenCalled();
});

test('an element error is reported as a playback error', async () => {
  const { player, fire } = setup();
  const error = jest.fn();
  player.onRemote({
    play() {},
    pause() {},
    next() {},
    previous() {},
    seek() {},
    stop() {},
    duck() {},
    error,
  });
  await player.add(tracks);
  fire('error');
  expect((await player.getPlaybackState()).state).toBe('error');
  expect(error).toHaveBeenCalled();
});
