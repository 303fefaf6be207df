/*
 * Drives the playback handlers against a fake audio engine that records its calls and keeps a
 * playback state. Interruption rows feed a series of events and compare both the calls and the
 * final state. The remote control tests check which engine call a control leads to, and that play
 * and pause go to the app's bridge once one is set. The bridge and the logger's quiet flag outlive
 * a single test, so hooks put them back.
 */
import type { AudioEngine, EnginePlaybackState, RemoteHandlers } from '../platform/audioEngine.types';
import { setRemotePlaybackBridge } from '../providers/media/remotePlayback';
import { createPlaybackHandlers } from './PlaybackService';
import { setLoggerQuiet } from '../services/logger';

// These tests read what is written to the console.
beforeAll(() => setLoggerQuiet(false));
afterAll(() => setLoggerQuiet(true));

/**
 * Each operation notes its name in one shared list, so a test can check the order across
 * operations as well as which ones ran.
 */
function fakeEngine(initial: EnginePlaybackState) {
  let state = initial;
  const calls: string[] = [];
  // Without a next state the operation is only recorded: skipping tracks leaves the state as it
  // was, whereas pause moves it to paused even from ready or stopped.
  const op = (name: string, next?: EnginePlaybackState) =>
    jest.fn(async () => {
      calls.push(name);
      if (next) state = next;
    });
  const engine = {
    play: op('play', 'playing'),
    pause: op('pause', 'paused'),
    reset: op('reset', 'none'),
    skipToNext: op('next'),
    skipToPrevious: op('previous'),
    seekTo: jest.fn(async (s: number) => {
      calls.push(`seek:${s}`);
    }),
    getPlaybackState: jest.fn(async () => ({ state })),
  } as unknown as AudioEngine;
  // The state is handed out as a function because the variable is reassigned; a plain property
  // would keep the initial value.
  return { engine, calls, state: () => state };
}

// A bridge left in place would take play and pause away from the fake engine in later tests.
afterEach(() => setRemotePlaybackBridge(null));

// Each event pair is permanent, then paused. From playing, [false, true] pauses and [false, false]
// plays again; from paused, the same pair still records a pause but no play.
describe('interruptions', () => {
  // Each row: state before, the interruption events, the calls made and the state after.
  test.each<[string, EnginePlaybackState, [boolean, boolean][], string[], EnginePlaybackState]>([
    [
      'short interruption while playing resumes',
      'playing',
      [
        [false, true],
        [false, false],
      ],
      ['pause', 'play'],
      'playing',
    ],
    [
      'short interruption while paused stays paused',
      'paused',
      [
        [false, true],
        [false, false],
      ],
      ['pause'],
      'paused',
    ],
    [
      'while ready (nothing started) does not start playing',
      'ready',
      [
        [false, true],
        [false, false],
      ],
      ['pause'],
      'paused',
    ],
    [
      'while stopped does not start playing',
      'stopped',
      [
        [false, true],
        [false, false],
      ],
      ['pause'],
      'paused',
    ],
    [
      'while buffering resumes',
      'buffering',
      [
        [false, true],
        [false, false],
      ],
      ['pause', 'play'],
      'playing',
    ],
    [
      'permanent loss pauses and nothing resumes',
      'playing',
      [
        [true, true],
        [false, false],
      ],
      ['pause'],
      'paused',
    ],
    ['an end without a start does nothing', 'paused', [[false, false]], [], 'paused'],
    [
      'the flag is used once',
      'playing',
      [
        [false, true],
        [false, false],
        [false, false],
      ],
      ['pause', 'play'],
      'playing',
    ],
  ])('%s', async (_name, initial, events, calls, after) => {
    const f = fakeEngine(initial);
    const h = createPlaybackHandlers(f.engine);
    // Events are awaited one by one, since the second must find the state and the resume flag that
    // the first left behind.
    for (const [permanent, paused] of events) await h.duck({ permanent, paused });
    expect(f.calls).toEqual(calls);
    expect(f.state()).toBe(after);
  });
});

describe('remote controls', () => {
  test.each<[keyof RemoteHandlers, unknown, string]>([
    ['next', undefined, 'next'],
    ['previous', undefined, 'previous'],
    ['seek', 42, 'seek:42'],
    ['stop', undefined, 'reset'],
  ])('%s drives the player', async (name, arg, call) => {
    const f = fakeEngine('playing');
    const h = createPlaybackHandlers(f.engine);
    (h[name] as (a?: unknown) => void)(arg);
    // The handler's result is not awaited here, so pending promise callbacks get a turn before the
    // calls are read.
    await Promise.resolve();
    expect(f.calls).toEqual([call]);
  });

  test('play and pause go through the app while it runs, else straight to the player', async () => {
    const f = fakeEngine('paused');
    const h = createPlaybackHandlers(f.engine);
    h.play();
    h.pause();
    await Promise.resolve();
    expect(f.calls).toEqual(['play', 'pause']);

    const bridge = { play: jest.fn(), pause: jest.fn() };
    setRemotePlaybackBridge(bridge);
    h.play();
    h.pause();
    expect(bridge.play).toHaveBeenCalledTimes(1);
    expect(bridge.pause).toHaveBeenCalledTimes(1);
    // The list is unchanged from before the bridge was set, which shows the engine was not called
    // a second time.
    expect(f.calls).toEqual(['play', 'pause']);
  });

  test('a failing control is logged, not thrown', async () => {
    const f = fakeEngine('playing');
    // Rejects the next call only, and replaces the recording body for that call.
    (f.engine.skipToNext as jest.Mock).mockRejectedValueOnce(new Error('no next track'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    createPlaybackHandlers(f.engine).next();
    // A timer fires after the pending promise callbacks have run, so the rejection has been caught
    // and logged by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('RemoteNext', 'Error: no next track');
    log.mockRestore();
  });
});
