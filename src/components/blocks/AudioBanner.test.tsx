/*
 * Presses the audio banner against a test media store and test player, and checks which launch,
 * page or pause follows. Engine and store come from the same test player, so a launch made by a
 * press, or directly by `loadRibbon`, changes the state the banner draws from. A case that needs a
 * loaded ribbon runs `loadRibbon` before `show`, then empties the recorded launches so that only
 * the press under test is compared. Time is faked, and the lock after a launch ends only when a
 * test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ENTITY_TYPE, PLAYER_SHOW_TYPE } from '../../config';
import { createTestMedia } from '../../player/audio/testMedia';
import { testPlayer } from '../../player/audio/testPlayer';
import type { Ribbon } from '../../services/records';
import { AUDIO_BANNER_LOCK_MS, AudioBanner } from './AudioBanner';

// Jest lifts this call above the imports, so the factory fetches the test player itself instead of
// using the imported name.
jest.mock('../../platform/audioEngine', () => ({
  audioEngine: jest.requireActual('../../player/audio/testPlayer').testPlayer.engine,
}));
/**
 * The `mock` prefix lets a lifted mock factory refer to this variable. It is read only when the
 * hook runs, after `beforeEach` has filled it.
 */
let mockMedia: ReturnType<typeof createTestMedia>;
jest.mock('../../providers/MediaProvider', () => ({
  useMediaContext: () => mockMedia.useTestMediaContext(),
}));

const entity = (id: string) => ({
  id,
  type: ENTITY_TYPE.AUDIO,
  title: `Podcast ${id}`,
  play_info: { data: { hls_link_play: `https://media.test/${id}.m3u8` } },
});
const RIBBON = { id: 'r1', name: 'Podcast', items: [entity('p1'), entity('p2')] } as unknown as Ribbon;

beforeEach(async () => {
  // Promise work keeps its real scheduling so that `act` can settle it, while `setTimeout` stands
  // still until a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Calls neither callback, so no picture size arrives during a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockMedia = createTestMedia(testPlayer.engine, {
    getRibbonLinkPlay: async (id: string) => (id === 'r1' ? { items: RIBBON.items } : { items: [] }),
  });
  await testPlayer.engine.reset();
});
afterEach(() => {
  mockMedia.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(ribbon: Ribbon = RIBBON) {
  render(<AudioBanner ribbon={ribbon} urlImg="https://img.test/r1.png" />);
  // The empty async `act` lets effects and promises started by the first draw finish before
  // anything is checked.
  await act(async () => {});
}
const settle = () => act(async () => {});
const icon = () => (screen.queryByTestId('banner-icon-pause') ? 'pause-circle' : 'play-circle');

/** This ribbon loaded and playing, as a launch from the feed leaves it. */
async function loadRibbon() {
  mockMedia.store.runLaunch({ name: 'launchPlayListAudio', id: 'r1', open: false });
  await settle();
  jest.advanceTimersByTime(AUDIO_BANNER_LOCK_MS);
}

describe('audio banner', () => {
  it.each([
    ['not loaded, banner', false, 'audio-banner-press', { launch: true, open: true }],
    ['not loaded, button', false, 'audio-banner-button', { launch: true, open: false }],
    ['loaded, banner', true, 'audio-banner-press', { launch: false, screen: true }],
    ['loaded, button', true, 'audio-banner-button', { launch: false, paused: true }],
  ] as [string, boolean, string, { launch: boolean; open?: boolean; screen?: boolean; paused?: boolean }][])(
    '%s',
    async (_name, loaded, target, expected) => {
      if (loaded) await loadRibbon();
      await show();
      mockMedia.launches.length = 0;
      await act(async () => fireEvent.press(screen.getByTestId(target)));
      await settle();
      // Rows with `launch: false` must record no launch at all. The optional keys are tested by
      // presence, so a row without `screen` or `paused` skips that check.
      if (expected.launch)
        expect(mockMedia.launches).toEqual([{ name: 'launchPlayListAudio', id: 'r1', open: expected.open }]);
      else expect(mockMedia.launches).toEqual([]);
      if ('screen' in expected) expect(mockMedia.opened).toEqual(['AUDIO_DETAIL']);
      if ('paused' in expected) {
        expect(testPlayer.el.paused).toBe(true);
        expect(icon()).toBe('play-circle');
      }
    },
  );

  it('the button starts the ribbon with the mini player and turns to "pause-circle"', async () => {
    await show();
    expect(icon()).toBe('play-circle');
    await act(async () => fireEvent.press(screen.getByTestId('audio-banner-button')));
    await settle();
    expect(icon()).toBe('pause-circle');
    expect(mockMedia.store.getSnapshot().audioInfo.state).toBe(PLAYER_SHOW_TYPE.MINIMIZE);
    expect((await testPlayer.engine.getQueue()).map((t) => t.id)).toEqual(['p1', 'p2']);
  });

  it('takes no taps for 1000 ms after a launch from the button', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('audio-banner-button')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('audio-banner-button')));
    await act(async () => fireEvent.press(screen.getByTestId('audio-banner-press')));
    // The ribbon is loaded by now, so a button tap that got through would pause it rather than
    // launch again; hence both the launch count and the player are checked.
    expect(mockMedia.launches).toHaveLength(1);
    expect(testPlayer.el.paused).toBe(false);

    // Advancing by exactly 1000 ms fires the unlock timer, and the next tap then pauses.
    act(() => jest.advanceTimersByTime(AUDIO_BANNER_LOCK_MS));
    await act(async () => fireEvent.press(screen.getByTestId('audio-banner-button')));
    expect(testPlayer.el.paused).toBe(true);
  });

  it('a ribbon whose queue was emptied meanwhile is started again, not opened', async () => {
    await loadRibbon();
    await show();
    expect(icon()).toBe('pause-circle');
    // The stop of the media notification empties the queue; the app still names this ribbon.
    await act(() => testPlayer.engine.reset());
    // The store still holds `r1` but the player has no track, so the banner counts as not loaded
    // and a press launches.
    expect(mockMedia.store.getSnapshot().audioInfo.id).toBe('r1');
    expect(icon()).toBe('play-circle');
    mockMedia.launches.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('audio-banner-press')));
    await settle();
    expect(mockMedia.opened).toEqual(['AUDIO_DETAIL']);
    expect(mockMedia.launches).toHaveLength(1);
    expect((await testPlayer.engine.getQueue()).length).toBe(2);
  });

  it('shows "play-circle" while another ribbon is loaded, and has no title strip without items', async () => {
    await loadRibbon();
    // The id `r2` differs from the loaded `r1`, which gives the play icon; without items a press
    // on the banner has nothing to launch.
    await show({ id: 'r2', items: [] } as unknown as Ribbon);
    expect(icon()).toBe('play-circle');
    expect(screen.queryByTestId('audio-banner-strip')).toBeNull();
    mockMedia.launches.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('audio-banner-press')));
    expect(mockMedia.launches).toEqual([]);
  });
});
