/*
 * Checks how the media store keeps audio and video from playing over each other, and how its audio
 * screen state moves. Each test builds a store on a fake engine, attaches it, drives it through
 * actions, launches or remote commands, and reads the result from snapshots. Fake timers control
 * the delay between audio starting and the video pausing, so promise work has to be flushed
 * separately with `settle`.
 */
import { ENTITY_TYPE } from '../../config';
import type { AudioEngine } from '../../platform/audioEngine.types';
import { createPlaybackHandlers } from '../../player/PlaybackService';
import { createMediaStore, VIDEO_PAUSE_AFTER_AUDIO_MS } from './mediaStore';

function fakeEngine() {
  const calls: string[] = [];
  let queue: unknown[] = [];
  // Makes an engine method that does nothing but record its name.
  const op = (name: string) =>
    jest.fn(async () => {
      calls.push(name);
    });
  const engine = {
    reset: jest.fn(async () => {
      calls.push('reset');
      queue = [];
    }),
    add: jest.fn(async (t: unknown[]) => {
      calls.push('add');
      // The queue is kept for real, since the launchers read it to decide between resuming and
      // rebuilding.
      queue = [...queue, ...t];
    }),
    skip: op('skip'),
    skipToNext: op('next'),
    skipToPrevious: op('previous'),
    play: op('play'),
    pause: op('pause'),
    seekTo: op('seek'),
    getQueue: jest.fn(async () => queue),
    getActiveTrack: jest.fn(async () => undefined),
    getPlaybackState: jest.fn(async () => ({ state: 'none' })),
    onStateChange: jest.fn(() => () => {}),
    onProgress: jest.fn(() => () => {}),
    onRemote: jest.fn(() => () => {}),
  } as unknown as AudioEngine;
  return { engine, calls };
}

/**
 * Shared by the tests, with replies derived from the id alone, so any id resolves to a playable
 * audio item.
 */
const api = {
  getDetailContent: jest.fn(async (id: string): Promise<unknown> => ({
    id,
    type: ENTITY_TYPE.AUDIO,
    play_info: { data: { hls_link_play: `https://a/${id}.m3u8` } },
  })),
  getContentRelate: jest.fn(async (): Promise<unknown> => ({ items: [] })),
  getRibbonLinkPlay: jest.fn(async (): Promise<unknown> => ({})),
  getSeasons: jest.fn(async (): Promise<unknown> => ({})),
  getEpisodeAudioBySeason: jest.fn(async (): Promise<unknown> => ({})),
  getListEpg: jest.fn(async (): Promise<unknown> => ({})),
  getAdsWaterfall: jest.fn(async (): Promise<unknown> => ({})),
};

/**
 * Attaches the store straight away; tests call `detach` when they are done with it.
 */
function setup() {
  const e = fakeEngine();
  const store = createMediaStore({ engine: e.engine, api, openAudioRoute: jest.fn(), log: () => undefined });
  const detach = store.attach();
  return { ...e, store, detach, snap: () => store.getSnapshot() };
}

// Installed before the store exists, so the delayed video pause is scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Waiting with `setTimeout` would hang under fake timers, so pending promise steps are run by
 * yielding ten times.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test('playing the video pauses audio at once; starting audio pauses the video 500 ms later', async () => {
  const s = setup();
  s.store.actions.launchVideo('v', 'https://v/v.m3u8');
  expect(s.snap()).toMatchObject({ videoPause: false, audioPause: true });

  await s.store.runLaunch({ name: 'launchSingleAudio', id: 'a' });
  await settle();
  // Audio already plays while the video has not been paused yet: both run during the delay.
  expect(s.snap()).toMatchObject({ audioPause: false, videoPause: false });
  // Stops one millisecond short of the delay, so the next step of 1 ms proves the exact moment.
  jest.advanceTimersByTime(VIDEO_PAUSE_AFTER_AUDIO_MS - 1);
  expect(s.snap().videoPause).toBe(false);
  jest.advanceTimersByTime(1);
  expect(s.snap().videoPause).toBe(true);

  // Empties the array in place, because the fake engine keeps pushing into this same array.
  s.calls.length = 0;
  s.store.actions.togglePlayVideo();
  expect(s.snap()).toMatchObject({ videoPause: false, audioPause: true });
  expect(s.calls).toContain('pause');
  s.detach();
});

test('a video started within the 500 ms keeps playing', async () => {
  const s = setup();
  await s.store.runLaunch({ name: 'launchSingleAudio', id: 'a' });
  await settle();
  jest.advanceTimersByTime(200);
  // Comes 200 ms into the delay. Advancing well past its end afterwards shows that the pending
  // pause no longer hits the new video.
  s.store.actions.launchVideo('v', 'https://v/v.m3u8');
  jest.advanceTimersByTime(1000);
  expect(s.snap()).toMatchObject({ videoPause: false, audioPause: true });
  s.detach();
});

test('remote play goes through the app: the video pauses and the intent follows', async () => {
  const s = setup();
  s.store.actions.launchVideo('v', 'https://v/v.m3u8');
  // Built on the same engine as the store, so its commands can reach the store without being
  // passed to it.
  const remote = createPlaybackHandlers(s.engine);
  remote.play();
  // `play` is not awaited, so its promise steps are flushed before the snapshot is read.
  await settle();
  expect(s.snap().audioPause).toBe(false);
  jest.advanceTimersByTime(VIDEO_PAUSE_AFTER_AUDIO_MS);
  expect(s.snap().videoPause).toBe(true);
  remote.pause();
  // Read without settling, so the pause intent must change synchronously with the remote command.
  expect(s.snap().audioPause).toBe(true);
  // From here the store no longer handles remote commands.
  s.detach();
  // Without the app the service drives the player alone.
  s.calls.length = 0;
  remote.play();
  await settle();
  // A single play and nothing else: with the store detached, no other player call is made.
  expect(s.calls).toEqual(['play']);
});

test('the audio screen state: open, minimise, close', async () => {
  const s = setup();
  s.store.actions.gotoAudioPage();
  expect(s.snap().audioInfo.state).toBe('FULL_SCREEN');
  s.store.actions.setMinimizeAudio();
  expect(s.snap().audioInfo.state).toBe('MINIMIZE');
  s.store.actions.setSleepTime({ time: 15, endTime: 123 });
  expect(s.snap().audioInfo.sleepTime).toEqual({ time: 15, endTime: 123 });
  s.store.actions.closeAudio();
  // Closing also drops the 15 minute timer chosen above, not just the screen state.
  expect(s.snap().audioInfo).toMatchObject({ id: '', state: 'NONE', sleepTime: { time: 0 } });
  s.detach();
});
