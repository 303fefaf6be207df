/*
 * Tests the audio screen as a user meets it: the real screen and controls run on a shared test
 * player, with a media store made anew for each test. Back presses, the stack's transition events,
 * going back and sharing are replaced by small recorders that a test can fire or inspect. Most
 * tests first open the screen, which includes ending its slide-in, then press controls and check
 * the player's element, the store or the recorders. The player reports progress when a test calls
 * tick, so time passes under the test's control.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { CONFIGS, PLAYER_SHOW_TYPE } from '../../config';
import { AudioDetail } from './AudioDetail';
import { SLEEP_ON_COLOR, TransportRow } from './AudioControls';
import { TrackItem } from './TrackItem';
import { createTestMedia } from './testMedia';
import { testPlayer, track } from './testPlayer';

// Jest lifts these mocks above the imports, so the factory fetches the test player itself instead
// of using the import. The screen and the tests then share one engine, and spies on it see the
// screen's calls.
jest.mock('../../platform/audioEngine', () => ({
  audioEngine: jest.requireActual('./testPlayer').testPlayer.engine,
}));
/**
 * Jest lets a lifted factory refer to outer variables only if their names start with "mock"; keep
 * that prefix when renaming.
 */
let mockMedia: ReturnType<typeof createTestMedia>;
jest.mock('../../providers/MediaProvider', () => ({
  // Read inside the function, at each render, so the screen gets the store that the current test
  // has made and not an earlier one.
  useMediaContext: () => mockMedia.useTestMediaContext(),
}));
/**
 * Holds the live back handlers. Unsubscribing removes the entry, so the length tells how many are
 * listening right now.
 */
const mockBack: (() => boolean)[] = [];
jest.mock('../../platform/backHandler', () => ({
  backHandler: {
    subscribe: (l: () => boolean) => {
      mockBack.push(l);
      return () => mockBack.splice(mockBack.indexOf(l), 1);
    },
  },
}));
/**
 * Listeners waiting for the end of the stack's slide; endTransition calls them by hand, as no real
 * navigator runs here.
 */
const mockTransitionEnd = new Set<(e: { data: { closing: boolean } }) => void>();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    addListener: (type: string, l: (e: { data: { closing: boolean } }) => void) => {
      // Other events, such as the "beforeRemove" the screen also listens for, get an empty
      // unsubscribe and do not fire here. Leaving is therefore tested through the back handler and
      // through unmounting.
      if (type !== 'transitionEnd') return () => {};
      mockTransitionEnd.add(l);
      return () => mockTransitionEnd.delete(l);
    },
  }),
}));
/** The stack's slide of the screen ends. */
const endTransition = (closing = false) =>
  act(() => mockTransitionEnd.forEach((l) => l({ data: { closing } })));
const mockGoBack = jest.fn();
// The call is wrapped in an arrow because the factory may run before the mockGoBack constant has
// been set; by the time the screen goes back it exists. The share mock below does the same.
jest.mock('../../services/navigation', () => ({ gobackRoute: () => mockGoBack() }));
const mockShare = jest.fn();
jest.mock('../../services/share', () => ({ shareMessage: (...a: unknown[]) => mockShare(...a) }));

const TRACKS = [track('a'), track('b'), track('c')];

beforeEach(async () => {
  // The store is attached to the shared engine, hence the matching detach after each test; without
  // it, stores of finished tests could go on reacting to the player.
  mockMedia = createTestMedia(testPlayer.engine);
  // Puts the audio into the full-screen state, from which leaving the screen has to minimise it.
  mockMedia.store.actions.gotoAudioPage();
  mockBack.length = 0;
  mockGoBack.mockClear();
  mockShare.mockClear();
  await testPlayer.load(TRACKS, true);
});
afterEach(() => {
  mockMedia.detach();
  // Takes the spies off the shared engine, so call counts do not leak into the next test. The real
  // timers undo the fake clock of the sleep tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without the ended transition the body is not drawn, and the wait for the title would time out.
 * Waiting for it also lets the first queue reading settle.
 */
async function open(ui = <AudioDetail />) {
  render(ui);
  endTransition();
  await screen.findByTestId('audio-title');
}

/** The shown sheets end their slide, so their content is drawn. */
const slideIn = () =>
  act(() =>
    screen
      .UNSAFE_getAllByType(Modal)
      .filter((m) => m.props.visible)
      .forEach((m) => fireEvent(m, 'show')),
  );
/**
 * Compared with true, so a control that carries no accessibilityState counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * The label's style is an array of a base and an override; flattening gives the colour that wins.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('draws the body only once the slide-in has ended', async () => {
  render(<AudioDetail />);
  // The active track is known at once; the body still waits for the screen to stop moving.
  await act(async () => {});
  // The minimise button and the sheets lie outside this check; the spinner replaces the artwork,
  // the texts and the controls.
  expect(screen.getByTestId('audio-loading')).toBeTruthy();
  // The end of a closing slide must not count as the opening.
  endTransition(true);
  expect(screen.queryByTestId('audio-title')).toBeNull();
  endTransition();
  expect(await screen.findByTestId('audio-title')).toBeTruthy();
  expect(screen.queryByTestId('audio-loading')).toBeNull();
});

describe('transport row', () => {
  it('offers previous and next by the queue in force, read again when it is replaced', async () => {
    // Index 2 is the last of the three tracks, so there is something before it and nothing after
    // it.
    await act(() => testPlayer.engine.skip(2));
    await open();
    expect([disabled('audio-previous'), disabled('audio-next')]).toEqual([false, true]);

    // A season change (or a new launch) replaces the queue under the open screen.
    await act(() => testPlayer.load([track('x'), track('y'), track('z')], true));
    expect(await screen.findByText('Bài x')).toBeTruthy();
    // The new queue starts at its first track, so the two flags swap. Flags still worked out from
    // the old queue would not know "x" at all.
    expect([disabled('audio-previous'), disabled('audio-next')]).toEqual([true, false]);

    await act(async () => fireEvent.press(screen.getByTestId('audio-next')));
    expect(await screen.findByText('Bài y')).toBeTruthy();
    // "y" is the middle of three, so both ways are open.
    expect([disabled('audio-previous'), disabled('audio-next')]).toEqual([false, false]);
  });

  it('disables both with a single track', async () => {
    // The one track is first and last at once.
    await testPlayer.load([track('solo')], true);
    await open();
    expect([disabled('audio-previous'), disabled('audio-next')]).toEqual([true, true]);
  });

  it('pauses and resumes the player without touching the app pause flag', async () => {
    // Started through the app: its pause flag is off.
    await act(() => testPlayer.engine.pause());
    // Paused first, so that this toggle starts playback and leaves the flag off.
    await act(() => mockMedia.store.actions.togglePlayAudio());
    expect(mockMedia.store.getSnapshot().audioPause).toBe(false);
    await open();
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('audio-toggle')));
    expect(testPlayer.el.paused).toBe(true);
    expect(screen.getByTestId('icon-play')).toBeTruthy();
    // The button goes straight to the engine. Had it gone through the store's toggle, the flag
    // would now be true.
    expect(mockMedia.store.getSnapshot().audioPause).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('audio-toggle')));
    expect(testPlayer.el.paused).toBe(false);
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
  });

  it('before the player has reported a state shows "play" and a press does nothing', async () => {
    const play = jest.spyOn(testPlayer.engine, 'play');
    const pause = jest.spyOn(testPlayer.engine, 'pause');
    // The row is drawn alone because the state has to be undefined, which a loaded player would
    // soon replace.
    render(<TransportRow state={undefined} canPrevious={false} canNext={false} />);
    expect(screen.getByTestId('icon-play')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('audio-toggle')));
    expect(play).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
  });

  it.each([
    ['playing', 'pause', 'pause'],
    ['buffering', 'play', 'play'],
    ['loading', 'play', 'play'],
    ['ready', 'play', 'play'],
    ['paused', 'play', 'play'],
  ] as const)(
    'while %s the play control and the current queue row both show "%s"; a press calls %s',
    async (state, icon, call) => {
      // The same object serves as the row's track and as the current track, so the row counts as
      // the current one and shows the state icon.
      const row = { id: 'a', title: 'Bài a' };
      render(
        <>
          <TransportRow state={state} canPrevious={false} canNext={false} />
          <TrackItem track={row} currentTrack={row} statePlayer={state} />
        </>,
      );
      expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
      // The row's icon has no test id of its own, so it is found as the first node with a text
      // name.
      const rowIcon = screen.getByTestId('track-a').findAll((n) => typeof n.props.name === 'string')[0];
      expect(rowIcon.props.name).toBe(icon);
      const play = jest.spyOn(testPlayer.engine, 'play');
      const pause = jest.spyOn(testPlayer.engine, 'pause');
      await act(async () => fireEvent.press(screen.getByTestId('audio-toggle')));
      // Both counts are compared at once: the wanted call happened exactly once and the opposite
      // one did not happen.
      expect([play.mock.calls.length, pause.mock.calls.length]).toEqual(call === 'play' ? [1, 0] : [0, 1]);
    },
  );

  it('steps back 15 and forward 30 seconds', async () => {
    await open();
    // 20 - 15 gives 5, and 5 + 30 gives 35.
    testPlayer.el.currentTime = 20;
    await act(async () => fireEvent.press(screen.getByLabelText('Lùi 15 giây')));
    expect(testPlayer.el.currentTime).toBe(5);
    await act(async () => fireEvent.press(screen.getByLabelText('Tới 30 giây')));
    expect(testPlayer.el.currentTime).toBe(35);
  });
});

describe('progress bar', () => {
  it('before the duration is known shows 0:00, has no range to slide and seeks nowhere', async () => {
    // A media element reports NaN as its duration until it has loaded the metadata.
    testPlayer.el.duration = NaN;
    try {
      await open();
      testPlayer.el.currentTime = 4;
      act(() => testPlayer.tick());
      expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('0:00');
      expect(screen.getByTestId('audio-duration')).toHaveTextContent('0:00');
      const slider = screen.getByTestId('audio-progress');
      // A disabled slider may still deliver an event here, as fireEvent is used on it below; the
      // handler itself has to ignore the value too.
      expect(slider.props.disabled).toBe(true);
      const seekTo = jest.spyOn(testPlayer.engine, 'seekTo');
      // A tap on the track of a bar without range.
      await act(async () => fireEvent(slider, 'slidingComplete', 0.5));
      expect(seekTo).not.toHaveBeenCalled();
      expect(testPlayer.el.currentTime).toBe(4);

      // Once the player knows the duration, the same tap seeks.
      testPlayer.el.duration = 60;
      // The screen learns of the changed duration through the player's next report, not from the
      // element directly.
      act(() => testPlayer.tick());
      expect(screen.getByTestId('audio-progress').props.disabled).toBe(false);
      await act(async () => fireEvent(screen.getByTestId('audio-progress'), 'slidingComplete', 30));
      expect(seekTo).toHaveBeenCalledWith(30);
    } finally {
      // The player is shared by all tests in here, so the known duration has to come back even
      // when an expectation fails.
      testPlayer.el.duration = 60;
    }
  });

  it('does not move the held thumb and seeks where it is let go', async () => {
    await open();
    // The player reports the duration.
    act(() => testPlayer.tick());
    const slider = screen.getByTestId('audio-progress');
    // From here until slidingComplete the finger owns the thumb: the player moves on to 30, yet
    // the bar stays at 10.
    act(() => fireEvent(slider, 'slidingStart', 10));
    testPlayer.el.currentTime = 30;
    act(() => testPlayer.tick());
    expect(screen.getByTestId('audio-progress').props.value).toBe(10);
    await act(async () => fireEvent(slider, 'slidingComplete', 42));
    expect(testPlayer.el.currentTime).toBe(42);
    // After the release the bar shows the new place at once, without waiting for another tick.
    expect(screen.getByTestId('audio-progress').props.value).toBe(42);
    expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('0:42');
  });
});

describe('speed', () => {
  it('shows the rate the player already runs at', async () => {
    await testPlayer.engine.setRate(1.5);
    await open();
    expect(await screen.findByText('1.5 x')).toBeTruthy();
  });

  it('a drag from 1.0 to 2.0 sets the player to each tenth on the way', async () => {
    await open();
    expect(screen.getByText('1.0 x')).toBeTruthy();
    // Set after opening, so the list below holds just the calls made by the drag.
    const setRate = jest.spyOn(testPlayer.engine, 'setRate');
    fireEvent.press(screen.getByTestId('audio-speed'));
    slideIn();
    const slider = await screen.findByTestId('speed-slider');
    // The slider counts in tenths, so 10 means a rate of 1.0 and 20 means 2.0.
    expect(slider.props.value).toBe(10);
    for (let p = 11; p <= 20; p++) await act(async () => fireEvent(slider, 'valueChange', p));
    // An exact comparison: 12 / 10 gives 1.2, while adding 0.1 to 1.1 would give
    // 1.2000000000000002 and fail.
    expect(setRate.mock.calls.map(([r]) => r)).toEqual([1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2]);
    expect(screen.getByText('Tốc độ 2.0x')).toBeTruthy();
    expect(testPlayer.el.playbackRate).toBe(2);
  });
});

describe('sleep timer', () => {
  // Picked late on the last evening of the year: the timer ends in the next year.
  const PICK = new Date('2026-12-31T23:40:00+07:00').getTime();
  const MIN = 60_000;

  beforeEach(async () => {
    // The clock is frozen at the pick, but the listed functions stay real so that promises and act
    // can still settle.
    jest.useFakeTimers({ now: PICK, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The media store reads the clock it finds when it is made.
    mockMedia.detach();
    mockMedia = createTestMedia(testPlayer.engine);
    mockMedia.store.actions.gotoAudioPage();
    // Playback has to be under way, or finding the player paused later would prove nothing.
    await testPlayer.engine.play();
  });

  const openSleep = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('audio-sleep')));
    slideIn();
    await screen.findByTestId('sleep-sheet');
  };
  // The minutes of the checked rows. A list rather than one number, so that two marked rows or
  // none would show up as well.
  const marked = () =>
    [0, 10, 15, 30, 45, 60, 120, 180].filter(
      (m) => screen.getByTestId(`sleep-row-${m}`).props.accessibilityState?.checked,
    );
  // Setting the system time moves the clock without firing timers. The tick makes the player
  // report, and the store compares the end time with the clock on that occasion.
  const at = async (ms: number) => {
    jest.setSystemTime(ms);
    await act(async () => testPlayer.tick());
  };

  it('30 minutes picked, saved 5 minutes later, pauses 30 minutes after the pick', async () => {
    await open();
    await openSleep();
    fireEvent.press(screen.getByTestId('sleep-row-30'));
    // Picked at 23:40 and saved at 23:45, the timer must end at 00:10 and not at 00:15: the time
    // counts from the pick.
    jest.setSystemTime(PICK + 5 * MIN);
    await act(async () => fireEvent.press(screen.getByText('Xong')));
    expect(textColor('Hẹn giờ tắt')).toBe(SLEEP_ON_COLOR);

    // One second early it must still play, which pins the end from both sides.
    await at(PICK + 30 * MIN - 1000);
    expect(testPlayer.el.paused).toBe(false);
    await at(PICK + 30 * MIN);
    expect(testPlayer.el.paused).toBe(true);
    // Running out also clears the setting, which turns the entry's colour back.
    expect(mockMedia.store.getSnapshot().audioInfo.sleepTime).toEqual({ time: 0 });
    expect(textColor('Hẹn giờ tắt')).toBe('#fff');
  });

  it('a pick closed by the backdrop or the close icon leaves the running timer as it was', async () => {
    await open();
    await openSleep();
    fireEvent.press(screen.getByTestId('sleep-row-10'));
    await act(async () => fireEvent.press(screen.getByText('Xong')));
    const saved = mockMedia.store.getSnapshot().audioInfo.sleepTime;

    for (const way of ['bottom-modal-backdrop', 'sleep-close']) {
      await openSleep();
      fireEvent.press(screen.getByTestId('sleep-row-60'));
      expect(marked()).toEqual([60]);
      await act(async () => fireEvent.press(screen.getAllByTestId(way)[0]));
      // Compares the object itself, so even writing back an equal timer would fail.
      expect(mockMedia.store.getSnapshot().audioInfo.sleepTime).toBe(saved);
      await openSleep();
      // The sheet starts again from the saved 10 minutes; the dropped 60 must not linger in it.
      expect(marked()).toEqual([10]);
      await act(async () => fireEvent.press(screen.getByTestId('sleep-close')));
    }
  });

  it('"Không Hẹn giờ" then "Xong" stops a running timer', async () => {
    // Set straight in the store, so the test starts from a running timer without going through the
    // sheet.
    mockMedia.store.actions.setSleepTime({ time: 10, endTime: PICK + 10 * MIN });
    await open();
    expect(textColor('Hẹn giờ tắt')).toBe(SLEEP_ON_COLOR);
    await openSleep();
    fireEvent.press(screen.getByTestId('sleep-row-0'));
    await act(async () => fireEvent.press(screen.getByText('Xong')));
    expect(mockMedia.store.getSnapshot().audioInfo.sleepTime).toEqual({ time: 0 });
    expect(textColor('Hẹn giờ tắt')).toBe('#fff');
    // One minute past the old end, to show that the timer is gone and not merely hidden.
    await at(PICK + 11 * MIN);
    expect(testPlayer.el.paused).toBe(false);
  });

  it('after a show launch (no sleep time at all) marks no row, and "Xong" stores no timer', async () => {
    const { sleepTime: _drop, ...rest } = mockMedia.store.getSnapshot().audioInfo;
    // The cast gets the value past the type, which does not allow for an absent sleep time.
    mockMedia.store.actions.setSleepTime(undefined as never);
    expect(rest.state).toBe(PLAYER_SHOW_TYPE.FULL_SCREEN);
    await open();
    expect(textColor('Hẹn giờ tắt')).toBe('#fff');
    await openSleep();
    // No row is marked, unlike after a timer set to 0, where the row for 0 is.
    expect(marked()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Xong')));
    expect(mockMedia.store.getSnapshot().audioInfo.sleepTime).toEqual({ time: 0 });
  });

  it('a timer that ran out is not offered again when the sheet is shown next', async () => {
    await open();
    await openSleep();
    fireEvent.press(screen.getByTestId('sleep-row-10'));
    await act(async () => fireEvent.press(screen.getByText('Xong')));
    await at(PICK + 10 * MIN);
    expect(testPlayer.el.paused).toBe(true);
    await act(() => testPlayer.engine.play());

    await openSleep();
    // The used-up 10 minutes must be gone from the sheet, or pressing "Xong" would save an end
    // time that has passed and pause the player at the next tick.
    expect(marked()).toEqual([0]);
    await act(async () => fireEvent.press(screen.getByText('Xong')));
    await at(PICK + 11 * MIN);
    expect(testPlayer.el.paused).toBe(false);
  });
});

describe('leaving and sharing', () => {
  it('the back press minimises before going back, and is taken', async () => {
    await open();
    expect(mockBack).toHaveLength(1);
    let taken = false;
    act(() => {
      taken = mockBack[0]();
    });
    // A true result tells the system that the press has been dealt with, so it does nothing more
    // with it.
    expect(taken).toBe(true);
    expect(mockMedia.store.getSnapshot().audioInfo.state).toBe(PLAYER_SHOW_TYPE.MINIMIZE);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('takes no back press while another screen lies over it', async () => {
    // A navigation object that reports no focus, with no focus events to change that.
    const behind = { isFocused: () => false, addListener: () => () => {} };
    await open(
      <NavigationContext.Provider value={behind as never}>
        <AudioDetail />
      </NavigationContext.Provider>,
    );
    expect(mockBack).toHaveLength(0);
  });

  it('leaving by any other way (unmount) still minimises', async () => {
    await open();
    screen.unmount();
    // There was no back press and no "beforeRemove" event, so the effect's cleanup has to do it.
    expect(mockMedia.store.getSnapshot().audioInfo.state).toBe(PLAYER_SHOW_TYPE.MINIMIZE);
  });

  it('a show episode shares its page; an item without a link shares nothing', async () => {
    // Changed in place before the screen is drawn, so the first render already reads it. Type 2
    // marks a show, and its link is built from the share address and the slug.
    mockMedia.store.getSnapshot().audioInfo.type = 2;
    await open();
    fireEvent.press(screen.getByTestId('audio-share'));
    expect(mockShare).toHaveBeenCalledWith('Bài a', `${CONFIGS.SHARE_URL}bai-a`);
    screen.unmount();

    mockShare.mockClear();
    mockMedia.store.getSnapshot().audioInfo.type = 1;
    await testPlayer.load([track('n', { entity: { id: 'n', slug: 'n', shareUrl: '' } })], true);
    await open();
    fireEvent.press(screen.getByTestId('audio-share'));
    expect(mockShare).not.toHaveBeenCalled();
  });

  it('a track without a description shows no marquee for it', async () => {
    await testPlayer.load([track('d', { description: '' })], true);
    await open();
    expect(screen.queryByTestId('audio-description')).toBeNull();
  });
});
