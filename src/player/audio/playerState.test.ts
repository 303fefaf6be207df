import type { AudioEngine, EnginePlaybackState } from '../../platform/audioEngine.types';
import { createPlayerFollower, isPlayingState, showsPause } from './playerState';
import { createTestPlayer, track } from './testPlayer';

/**
 * Pending promise callbacks run before setImmediate does, so reads that are already answered have
 * reached the follower when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('player follower', () => {
  it('reads the player once, then follows its events', async () => {
    const kit = createTestPlayer();
    // Playback starts before the follower exists, so 'a' and 'playing' below come from the first
    // read and not from an event.
    await kit.load([track('a'), track('b')], true);
    const follower = createPlayerFollower(kit.engine);
    const seen: string[] = [];
    follower.subscribe(() =>
      seen.push(`${follower.getSnapshot().track?.id}:${follower.getSnapshot().state}`),
    );
    await flush();
    expect(follower.getSnapshot()).toMatchObject({ track: { id: 'a' }, state: 'playing' });

    await kit.engine.skipToNext();
    expect(follower.getSnapshot().track?.id).toBe('b');
    await kit.engine.pause();
    expect(follower.getSnapshot().state).toBe('paused');
    await kit.engine.reset();
    expect(follower.getSnapshot()).toMatchObject({ track: undefined, state: 'none' });
    expect(seen.length).toBeGreaterThan(2);
  });

  it('keeps an event that came in while the first read was on its way', async () => {
    // Both are filled in by the fake engine once subscribe starts the follower; called earlier,
    // they would do nothing.
    let answer: (v: { state: EnginePlaybackState }) => void = () => {};
    let onState: (s: EnginePlaybackState) => void = () => {};
    const engine = {
      onActiveTrackChange: () => () => {},
      onStateChange: (l: (s: EnginePlaybackState) => void) => {
        onState = l;
        return () => {};
      },
      onProgress: () => () => {},
      getActiveTrack: async () => undefined,
      getPlaybackState: () => new Promise((r) => (answer = r)),
      getProgress: async () => ({ position: 0, duration: 0, buffered: 0 }),
    } as unknown as AudioEngine;
    const follower = createPlayerFollower(engine);
    follower.subscribe(() => {});
    // The event takes the follower's state count from 0 to 1. The read began at 0, so its later
    // 'paused' no longer matches and is dropped.
    onState('playing');
    answer({ state: 'paused' });
    await flush();
    expect(follower.getSnapshot().state).toBe('playing');
  });

  it('sends progress to its own listeners only', async () => {
    const kit = createTestPlayer();
    await kit.load([track('a')], true);
    const follower = createPlayerFollower(kit.engine);
    const state = jest.fn();
    const progress = jest.fn();
    follower.subscribe(state);
    follower.subscribeProgress(progress);
    await flush();
    // The first reads have already notified this listener; clearing it leaves only what the tick
    // causes.
    state.mockClear();
    kit.el.currentTime = 12;
    kit.tick();
    expect(follower.getProgress().position).toBe(12);
    expect(progress).toHaveBeenCalled();
    expect(state).not.toHaveBeenCalled();
  });
});

// The audio screen and its queue sheet show "pause" only while playing; the mini card and the feed
// banner count a player that loads or buffers as playing.
it.each([
  ['playing', true, true],
  ['buffering', false, true],
  ['loading', false, true],
  ['paused', false, false],
  ['ready', false, false],
  ['ended', false, false],
  ['none', false, false],
  [undefined, false, false],
] as const)('state %s: audio screen "pause" %s, mini card "pause" %s', (state, screen, mini) => {
  expect([showsPause(state), isPlayingState(state)]).toEqual([screen, mini]);
});
