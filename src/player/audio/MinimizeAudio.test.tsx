/*
 * Checks the mini audio card against the real component, with the app's media context swapped for
 * a test store and the audio engine for the one inside testPlayer. Before each test the clock is
 * fixed, a two-track queue is loaded, playback is started through the store and then minimised, so
 * a test begins with a playing, minimised player. The tests then pause, seek, skip or press, and
 * compare what the card draws with what the player and the store really did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PLAYER_SHOW_TYPE } from '../../config';
import { MinimizeAudio } from './MinimizeAudio';
import { createTestMedia } from './testMedia';
import { testPlayer, track } from './testPlayer';

// Jest lifts this call above the imports, so the factory can't use the imported testPlayer and
// fetches the module itself.
jest.mock('../../platform/audioEngine', () => ({
  audioEngine: jest.requireActual('./testPlayer').testPlayer.engine,
}));
/**
 * The mock prefix is what lets a lifted jest.mock factory refer to an outside variable. It is read
 * only when the hook runs, by which time beforeEach has filled it.
 */
let mockMedia: ReturnType<typeof createTestMedia>;
jest.mock('../../providers/MediaProvider', () => ({
  useMediaContext: () => mockMedia.useTestMediaContext(),
}));

/**
 * Five minutes before midnight on New Year's Eve at +07:00, so a ten-minute timer ends at 00:05 on
 * another day, month and year.
 */
const PICK = new Date('2026-12-31T23:55:00+07:00').getTime();

beforeEach(async () => {
  // Date stands still at PICK, while the three listed schedulers stay real so that work queued
  // through them can still finish.
  jest.useFakeTimers({ now: PICK, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  mockMedia = createTestMedia(testPlayer.engine);
  await testPlayer.load([track('a'), track('b', { artist: '' })]);
  // Started through the app, then minimised.
  await mockMedia.store.actions.togglePlayAudio();
  mockMedia.store.actions.setMinimizeAudio();
});
// The player is shared by the whole file but the store is new for each test, so the old store is
// detached before another is built on the same engine.
afterEach(() => {
  mockMedia.detach();
  jest.useRealTimers();
});

/**
 * The empty async act lets work started on mount settle, so assertions see the card after its
 * first updates.
 */
async function show() {
  render(<MinimizeAudio />);
  await act(async () => {});
}

describe('mini player', () => {
  it.each([
    ['minimised with a track', PLAYER_SHOW_TYPE.MINIMIZE, true, true],
    ['minimised with an empty queue', PLAYER_SHOW_TYPE.MINIMIZE, false, false],
    ['audio screen in front', PLAYER_SHOW_TYPE.FULL_SCREEN, true, false],
    ['nothing launched', PLAYER_SHOW_TYPE.NONE, true, false],
  ])('%s', async (_name, state, withTrack, shown) => {
    if (!withTrack) await testPlayer.engine.reset();
    // Written straight into the snapshot, which works because it happens before the first render;
    // no store action is involved.
    mockMedia.store.getSnapshot().audioInfo.state = state;
    await show();
    expect(!!screen.queryByTestId('mini-audio')).toBe(shown);
  });

  it('shows "play" after the sleep timer paused the player, and its press resumes', async () => {
    mockMedia.store.actions.setSleepTime({ time: 10, endTime: PICK + 10 * 60_000 });
    await show();
    expect(screen.getByTestId('mini-icon-pause')).toBeTruthy();
    // Moving the system time fires no timers by itself; the pause is expected from the tick that
    // follows, at exactly the end time.
    jest.setSystemTime(PICK + 10 * 60_000);
    await act(async () => testPlayer.tick());
    expect(testPlayer.el.paused).toBe(true);
    // The app's own pause flag was not touched; the icon follows the player anyway.
    expect(mockMedia.store.getSnapshot().audioPause).toBe(false);
    expect(screen.getByTestId('mini-icon-play')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('mini-toggle')));
    expect(testPlayer.el.paused).toBe(false);
    expect(screen.getByTestId('mini-icon-pause')).toBeTruthy();
  });

  it('shows "play" after a pause on the audio screen (straight to the player)', async () => {
    await show();
    await act(() => testPlayer.engine.pause());
    expect(screen.getByTestId('mini-icon-play')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('mini-toggle')));
    expect(testPlayer.el.paused).toBe(false);
  });

  it('forward seeks 10 s without opening the audio screen; a tap beside the buttons opens it', async () => {
    await show();
    testPlayer.el.currentTime = 5;
    await act(async () => fireEvent.press(screen.getByTestId('mini-forward')));
    expect(testPlayer.el.currentTime).toBe(15);
    // The forward button sits inside the pressable card, so its press must not count as a press on
    // the card too.
    expect(mockMedia.opened).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('mini-audio')));
    expect(mockMedia.opened).toEqual(['AUDIO_DETAIL']);
    expect(screen.queryByTestId('mini-audio')).toBeNull();
  });

  it('close empties the queue and hides the card', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('mini-close')));
    expect(await testPlayer.engine.getQueue()).toEqual([]);
    expect(screen.queryByTestId('mini-audio')).toBeNull();
  });

  it('shows the artist only when there is one', async () => {
    await show();
    expect(screen.getByText('Giọng đọc a')).toBeTruthy();
    // Moves to track b, whose artist is an empty string, so the artist line must vanish rather
    // than stay blank.
    await act(() => testPlayer.engine.skip(1));
    expect(screen.queryByText(/Giọng đọc/)).toBeNull();
  });
});
