/*
 * Exercises the video player through fakes of its surroundings: the native video view, app state,
 * orientation, back key, dialog, backend and media context. A test mounts the player with a media
 * object, fires the events the native side would send through small helpers, and checks the props
 * given to the fake view, the calls recorded by the mocks or what is on screen. The fakes and the
 * real store are shared by the whole run, so the setup before each test resets them, except for
 * the watched positions kept in the store.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, createContext } from 'react';
import { Provider } from 'react-redux';

import type { VideoSurfaceProps } from '../../platform/videoSurface.types';
import { API } from '../../services/api';
import { store } from '../../store';
import { setUserInfo } from '../../store/slices/auth';
import { saveWatchedEntity } from '../../store/slices/entity';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// --- fakes --------------------------------------------------------------------------------------

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Icons wait for their font before drawing; reporting it as loaded lets them render at once,
  // without a later state update.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

interface FakeSurface {
  props: VideoSurfaceProps | null;
  mounts: number;
  seek: jest.Mock;
}
/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables only when
 * the name starts with "mock". A factory may run before this constant is set, so the fakes read it
 * inside functions, not while the factory itself runs.
 */
const mockSurface: FakeSurface = { props: null, mounts: 0, seek: jest.fn() };

jest.mock('../../platform/videoSurface', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    VideoSurface: (props: VideoSurfaceProps) => {
      // Stored on each render, so a test calls the callbacks of the latest render and not those of
      // the first.
      mockSurface.props = props;
      // Hands the player a ref whose seek is the shared mock. The handle is built once per mount,
      // which works because resets clear that mock without replacing it.
      React.useImperativeHandle(props.ref, () => ({ seek: mockSurface.seek }), []);
      // The empty dependency list makes this count real mounts only, which tells a rebuilt view
      // from a redrawn one.
      React.useEffect(() => {
        mockSurface.mounts += 1;
      }, []);
      return React.createElement(View, { testID: 'fake-surface' });
    },
  };
});

/**
 * Tests set the state and call the listeners themselves to play the part of the operating system.
 */
const mockAppState = { current: 'active', listeners: [] as ((s: string) => void)[] };
jest.mock('../../platform/appState', () => ({
  appState: {
    current: () => mockAppState.current,
    subscribe: (l: (s: string) => void) => {
      mockAppState.listeners.push(l);
      return () => {
        // Filtering builds a new array, so a listener that unsubscribes while it is being called
        // does not disturb the loop running over the old one.
        mockAppState.listeners = mockAppState.listeners.filter((x) => x !== l);
      };
    },
  },
}));

const mockOrientation = { autoRotate: true, listeners: [] as ((o: string) => void)[] };
jest.mock('../../platform/orientation', () => ({
  orientation: {
    lockPortrait: () => Promise.resolve(),
    lockLandscape: () => Promise.resolve(),
    // Reads the flag at call time, so a test can switch auto-rotate off halfway through.
    getAutoRotateState: () => Promise.resolve(mockOrientation.autoRotate),
    subscribe: (l: (o: string) => void) => {
      mockOrientation.listeners.push(l);
      return () => {
        mockOrientation.listeners = mockOrientation.listeners.filter((x) => x !== l);
      };
    },
  },
}));

// Subscribing must still return a function, because the subscriber may call it as its clean-up.
jest.mock('../../platform/backHandler', () => ({ backHandler: { subscribe: () => () => undefined } }));

const mockDialog = jest.fn();
// The wrapper looks the mock up only when a dialog is shown, by which time the constant exists.
jest.mock('../../platform/confirmDialog', () => ({
  confirmDialog: { show: (...args: unknown[]) => mockDialog(...args) },
}));

jest.mock('../../services/api', () => ({
  API: {
    saveProgressVOD: jest.fn(() => Promise.resolve({})),
    getVideoProcess: jest.fn(() => Promise.resolve({ processing: 0 })),
  },
}));

jest.mock('../../providers/MediaProvider', () => {
  // The context is created inside the factory and exported under an extra name, so that the
  // player's hook and the harness share one context object.
  const React = require('react');
  const Ctx = React.createContext({});
  return { __esModule: true, MockMediaContext: Ctx, useMediaContext: () => React.useContext(Ctx) };
});
const { MockMediaContext } = jest.requireMock('../../providers/MediaProvider') as {
  MockMediaContext: ReturnType<typeof createContext>;
};

// The slider's thumb picture is drawn from a font glyph; the standard thumb is enough here.
jest.spyOn(FontAwesome, 'getImageSource').mockResolvedValue(null as never);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// --- harness ------------------------------------------------------------------------------------

interface Media {
  videoInfo: Record<string, unknown>;
  videoPause: boolean;
  audioPause: boolean;
  togglePlayVideo: jest.Mock;
}

/**
 * The media state that the next mount or update uses. Tests change it before mounting; after that,
 * changes go through update so that the player is redrawn.
 */
let media: Media;
const saveProgress = API.saveProgressVOD as jest.Mock;
const getProcess = API.getVideoProcess as jest.Mock;

/**
 * Builds a ready on-demand video without an ad. The extra fields are spread last and so override
 * the defaults.
 */
function video(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    linkPlay: `http://demo/${id}.m3u8`,
    title: `Phim ${id}`,
    subTitle: '',
    isLive: false,
    isCatchup: false,
    isReady: true,
    isAudio: false,
    vastTag: '',
    counter: 1,
    ...extra,
  };
}

/**
 * Full screen is enabled by default here; the props come after it, so a test can turn it off.
 */
function Harness({ m, props }: { m: Media; props?: VideoPlayerProps }): ReactNode {
  return (
    <Provider store={store}>
      <MockMediaContext.Provider value={m}>
        <VideoPlayer enableFullScreen {...props} />
      </MockMediaContext.Provider>
    </Provider>
  );
}

function mount(props?: VideoPlayerProps) {
  const utils = render(<Harness m={media} props={props} />);
  // Merges into the current media, so successive updates add up. The toggle mock is carried over
  // by the spread, which lets assertions see calls from before and after an update.
  const update = (change: Partial<Media>) => {
    media = { ...media, ...change };
    utils.rerender(<Harness m={media} props={props} />);
  };
  return { ...utils, update };
}

/**
 * Returns the props of the last render and throws if no view has been drawn since the setup. The
 * props stay in place after the view is removed, so a test of its disappearance has to query the
 * screen instead.
 */
const surface = () => {
  if (!mockSurface.props) throw new Error('no video view');
  return mockSurface.props;
};
const load = (duration: number) => act(() => surface().onLoad?.({ duration }));
const progressTo = (t: number) =>
  act(() => surface().onProgress?.({ currentTime: t, playableDuration: t, seekableDuration: 0 }));
const ad = (e: string) => act(() => surface().onAdEvent?.(e));
/**
 * The current state is changed before the listeners run, so a listener that asks for it sees the
 * same value it was passed.
 */
const appGoes = (s: string) =>
  act(() => {
    mockAppState.current = s;
    mockAppState.listeners.forEach((l) => l(s));
  });
/**
 * An async act with an empty body gives promises that are already resolved, such as a backend
 * answer, time to update the player.
 */
const flush = () => act(async () => {});

function signIn(token = 'tok') {
  store.dispatch(setUserInfo({ access_token: token } as never));
}

// The order of tests must not matter, so mocks, user and media start afresh. Watched positions
// stay in the store from one test to the next, which is why tests that store or resume a position
// use video ids of their own.
beforeEach(() => {
  jest.useRealTimers();
  mockSurface.props = null;
  mockSurface.mounts = 0;
  mockSurface.seek.mockReset();
  mockDialog.mockReset();
  // Clearing drops the recorded calls but keeps the resolved answer given in the factory; a full
  // reset would remove that too.
  saveProgress.mockClear();
  // Some tests replace this answer, so it is reset completely and then given its default: no
  // position known.
  getProcess.mockReset().mockResolvedValue({ processing: 0 });
  mockAppState.current = 'active';
  mockOrientation.autoRotate = true;
  store.dispatch(setUserInfo(null));
  media = { videoInfo: video('v1'), videoPause: false, audioPause: true, togglePlayVideo: jest.fn() };
});

// --- starting -----------------------------------------------------------------------------------

describe('starting a video', () => {
  test('a ready video gets a view on its link and is played; a video not yet ready is not loaded', () => {
    media.videoInfo = { ...video('v1'), isReady: false };
    const { update } = mount();
    // No view at all may be created before the video is ready, not merely one without a link.
    expect(mockSurface.props).toBeNull();
    update({ videoInfo: video('v1') });
    expect(surface().sourceUri).toBe('http://demo/v1.m3u8');
    expect(media.togglePlayVideo).toHaveBeenCalledWith(true);
  });

  test('a mounted player with nothing to play never plays, so audio is left alone', () => {
    media.videoInfo = { ...video(''), linkPlay: '', isReady: false };
    mount();
    expect(media.togglePlayVideo).not.toHaveBeenCalledWith(true);
  });

  // Goes through the order stopped, next video not ready, next video ready; a view may exist only
  // at the two ends. The loading sign must be gone as well, since nothing is being loaded.
  test('a video stopped under the player takes its view along; a new one waits until it is ready', () => {
    const { update } = mount();
    expect(screen.getByTestId('fake-surface')).toBeTruthy();
    // Another screen closing over this one stops the video it played.
    update({ videoInfo: { ...video(''), id: '', linkPlay: '', isReady: false } });
    expect(screen.queryByTestId('fake-surface')).toBeNull();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    update({ videoInfo: { ...video('v2'), isReady: false } });
    expect(screen.queryByTestId('fake-surface')).toBeNull();
    update({ videoInfo: video('v2') });
    expect(surface().sourceUri).toBe('http://demo/v2.m3u8');
  });

  test.each([
    ['when the player is shown', true],
    ['after the player was shown', false],
  ])('a video handed back %s gets its view but waits for the play control', (_name, atOnce) => {
    // A handed-back video arrives paused. Both cases must end alike, whether it is there at the
    // first mount or comes with a later update.
    const back = video('v1', { handedBack: true });
    media.videoPause = true;
    media.videoInfo = atOnce ? back : { ...video(''), linkPlay: '', isReady: false };
    const { update } = mount();
    if (!atOnce) update({ videoInfo: back });
    expect(surface()).toMatchObject({ sourceUri: 'http://demo/v1.m3u8', paused: true });
    // This is where it differs from an ordinary ready video, which is played without being asked.
    expect(media.togglePlayVideo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('controller-play'));
    expect(media.togglePlayVideo).toHaveBeenCalledTimes(1);
    // The play control passes no explicit state, unlike the automatic start, which passes true.
    expect(media.togglePlayVideo).toHaveBeenLastCalledWith(undefined);
  });

  // Mounts twice: first with ads enabled and skip settings present, then with neither, where the
  // tag on the video must not reach the view.
  test('the ad tag, skip settings and buffer go to the view only as configured', () => {
    media.videoInfo = video('v1', {
      vastTag: 'http://ads/vast.xml',
      skipInfo: { isSkip: true, timeSkip: 5 },
    });
    const { unmount } = mount({ enableADS: true });
    expect(surface()).toMatchObject({
      adTagUrl: 'http://ads/vast.xml',
      adSkippable: true,
      adSkipCountdown: 5,
      bufferConfig: {
        minBufferMs: 15000,
        maxBufferMs: 100000,
        bufferForPlaybackMs: 2500,
        bufferForPlaybackAfterRebufferMs: 5000,
      },
      progressUpdateInterval: 1000,
    });
    unmount();
    media.videoInfo = video('v1', { vastTag: 'http://ads/vast.xml' });
    mount();
    expect(surface().adTagUrl).toBe('');
    expect(surface().adSkippable).toBe(false);
  });
});

// --- resume -------------------------------------------------------------------------------------

describe('resume offer', () => {
  // The stored position of 50 s wins over the backend, which is not even asked. The text shows it
  // as 00:00:50, and the second button seeks to the plain 50.
  test('a local position is offered without asking the backend, and OK seeks there', async () => {
    signIn();
    store.dispatch(saveWatchedEntity({ id: 'v1', progress: 50 }));
    mount();
    load(200);
    await flush();
    expect(getProcess).not.toHaveBeenCalled();
    expect(mockDialog).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = mockDialog.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe('Bạn có muốn tiếp tục xem "Phim v1" ở vị trí 00:00:50 trước đó ?');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Hủy', 'OK']);
    buttons[1].onPress();
    expect(mockSurface.seek).toHaveBeenCalledWith(50);
  });

  // The cases pin the limits: the video must be longer than 180 s, so 180 gets no offer and 181
  // does, and a position of 198 in a 200 s video counts as its end. A backend position of 0 means
  // nothing to resume.
  test.each([
    ['the backend position when none is stored locally', 'v2', 200, 120, true],
    ['nothing when the backend has none', 'v3', 200, 0, false],
    ['nothing for a video of exactly 180 s', 'v4', 180, 120, false],
    ['a video of 181 s', 'v5', 181, 120, true],
    ['nothing at the very end of the video', 'v6', 200, 198, false],
  ])('offers %s', async (_label, id, duration, processing, offered) => {
    signIn();
    getProcess.mockResolvedValue({ processing });
    media.videoInfo = video(id);
    mount();
    load(duration);
    await flush();
    expect(mockDialog).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  test.each([
    ['a live channel', { isLive: true }, {}],
    ['a catch-up programme', { isCatchup: true }, {}],
    ['saveRecent off', {}, { saveRecent: false }],
  ])('no offer for %s', async (_label, info, props) => {
    signIn();
    // This position would be offered for an ordinary video, so only the rule under test can hold
    // the offer back.
    getProcess.mockResolvedValue({ processing: 100 });
    media.videoInfo = video('v7', info);
    mount(props);
    load(200);
    await flush();
    expect(getProcess).not.toHaveBeenCalled();
    expect(mockDialog).not.toHaveBeenCalled();
  });

  // The store still holds a position for this id when the resume test has run before, so being
  // signed out has to suppress local and backend positions alike.
  test('no offer for a signed-out user', async () => {
    getProcess.mockResolvedValue({ processing: 100 });
    mount();
    load(200);
    await flush();
    expect(mockDialog).not.toHaveBeenCalled();
  });

  test('a backend answer that arrives after the video changed is dropped', async () => {
    signIn();
    // The promise runs its executor at once, so the real resolver replaces this placeholder before
    // the player mounts. The test can then answer after the switch to another video.
    let answer: (v: unknown) => void = () => undefined;
    getProcess.mockReturnValue(new Promise((r) => (answer = r)));
    media.videoInfo = video('v8');
    const { update } = mount();
    load(200);
    update({ videoInfo: video('v9') });
    await act(async () => answer({ processing: 100 }));
    expect(mockDialog).not.toHaveBeenCalled();
  });

  test('a failed lookup shows nothing', async () => {
    signIn();
    getProcess.mockRejectedValue(new Error('offline'));
    media.videoInfo = video('v10');
    mount();
    load(200);
    await flush();
    expect(mockDialog).not.toHaveBeenCalled();
  });
});

// --- saving -------------------------------------------------------------------------------------

const watched = (id: string) => store.getState().entity.listWatched.find((w) => w.id === id)?.progress;

describe('saving the position', () => {
  // The switch must save with the old id although the new video is already in the props. The
  // backend gets 100.7 as it is, while the store keeps whole seconds.
  test('launching a second video saves the first one before tracking the second', async () => {
    signIn('t1');
    media.videoInfo = video('s1');
    const { update } = mount();
    load(200);
    await flush();
    progressTo(100.7);
    update({ videoInfo: video('s2') });
    expect(saveProgress).toHaveBeenCalledWith('s1', 100.7, 't1');
    expect(watched('s1')).toBe(100);
    saveProgress.mockClear();
    update({ videoInfo: video('s3') });
    // The second video had no progress of its own; a save here would mean that the first one's
    // position had leaked into it.
    expect(saveProgress).not.toHaveBeenCalled();
  });

  // The limit is exclusive: 5 is not saved, 5.01 is.
  test.each([
    ['exactly 5 s', 5, false],
    ['5.01 s', 5.01, true],
  ])('a position of %s is saved: %p', async (_label, position, saved) => {
    signIn();
    media.videoInfo = video(`p${position}`);
    const { unmount } = mount();
    load(200);
    await flush();
    progressTo(position);
    unmount();
    expect(saveProgress).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  test('background, foreground, then leaving saves the position each time', async () => {
    signIn();
    media.videoInfo = video('b1');
    const { unmount } = mount();
    load(200);
    await flush();
    progressTo(60);
    // Mounting has already asked for playback, so those calls are dropped before the background
    // step is checked.
    media.togglePlayVideo.mockClear();
    appGoes('background');
    expect(media.togglePlayVideo).toHaveBeenCalledWith(false);
    expect(saveProgress).toHaveBeenLastCalledWith('b1', 60, 'tok');
    appGoes('active');
    expect(media.togglePlayVideo).toHaveBeenLastCalledWith(true);
    // No new load event comes after the return, so this position relies on the duration learned
    // before.
    progressTo(70);
    unmount();
    // The known duration is kept for the same video, so the later position still counts.
    expect(saveProgress).toHaveBeenLastCalledWith('b1', 70, 'tok');
    expect(saveProgress).toHaveBeenCalledTimes(2);
  });

  test('iOS passes through "inactive" to "background": what played before plays again', async () => {
    media.videoInfo = video('b2');
    const { update } = mount();
    appGoes('inactive');
    // Plays the parent carrying out the pause requested at "inactive". When "background" follows,
    // the video is already paused, and that must not overwrite the memory that it was playing.
    update({ videoPause: true });
    appGoes('background');
    media.togglePlayVideo.mockClear();
    appGoes('active');
    expect(media.togglePlayVideo).toHaveBeenCalledWith(true);
  });

  test.each([
    ['a video that was paused', { videoPause: true, audioPause: true }],
    ['while audio plays', { videoPause: false, audioPause: false }],
  ])('coming back does not play %s', async (_label, state) => {
    media = { ...media, ...state, videoInfo: video('b3') };
    const { update } = mount();
    appGoes('background');
    // The same state is applied again, so neither the pause nor the playing audio changes while
    // the app is away.
    update(state);
    media.togglePlayVideo.mockClear();
    appGoes('active');
    expect(media.togglePlayVideo).not.toHaveBeenCalledWith(true);
  });

  // Position 40 comes before the ad and 90 during it. Going to the background while the ad runs
  // must send neither.
  test('leaving during an ad saves nothing, and progress during the ad is not recorded', async () => {
    signIn();
    media.videoInfo = video('a1');
    const { unmount } = mount();
    load(200);
    await flush();
    progressTo(40);
    ad('STARTED');
    progressTo(90);
    appGoes('background');
    expect(saveProgress).not.toHaveBeenCalled();
    ad('ALL_ADS_COMPLETED');
    unmount();
    // Unmounting after the ad has ended adds no save either.
    expect(saveProgress).toHaveBeenCalledTimes(0);
  });

  test('a live video is never saved', async () => {
    signIn();
    media.videoInfo = video('l1', { isLive: true });
    const { unmount } = mount();
    // Length and position would both qualify for an on-demand video, so only the live flag can
    // prevent the save.
    load(400);
    progressTo(100);
    unmount();
    expect(saveProgress).not.toHaveBeenCalled();
  });
});

// --- ads, controls, quality -----------------------------------------------------------------------

describe('ads and controls', () => {
  test('controls hide while an ad plays and come back when it ends or fails', () => {
    mount();
    expect(screen.getByTestId('video-controller')).toBeTruthy();
    ad('STARTED');
    expect(screen.queryByTestId('video-controller')).toBeNull();
    // An event from the middle of the ad must not be mistaken for its end.
    ad('FIRST_QUARTILE');
    expect(screen.queryByTestId('video-controller')).toBeNull();
    ad('ERROR');
    expect(screen.getByTestId('video-controller')).toBeTruthy();
  });

  // No end event arrives for the ad here; the change of video alone has to bring the controls
  // back.
  test('a new source clears a stuck ad flag', () => {
    const { update } = mount();
    ad('STARTED');
    update({ videoInfo: video('n2') });
    expect(screen.getByTestId('video-controller')).toBeTruthy();
  });

  test('every ad event is reported to the screen', () => {
    const onAdsEvent = jest.fn();
    mount({ onAdsEvent });
    ad('STARTED');
    ad('SKIPPED');
    // Comparing the whole call list checks the order as well and rules out extra reports.
    expect(onAdsEvent.mock.calls).toEqual([['STARTED'], ['SKIPPED']]);
  });

  // Steps are held within the video of 200 s: 4 minus 10 gives 0, 193 plus 10 gives 200 instead of
  // 203, and 100 plus 10 gives 110.
  test('the live controller has no ten-second steps; on-demand has them and clamps', async () => {
    media.videoInfo = video('live', { isLive: true });
    const { unmount } = mount();
    expect(screen.getByTestId('live-label')).toBeTruthy();
    expect(screen.queryByTestId('controller-back10')).toBeNull();
    unmount();

    media.videoInfo = video('vod');
    mount();
    load(200);
    progressTo(4);
    fireEvent.press(screen.getByTestId('controller-back10'));
    expect(mockSurface.seek).toHaveBeenLastCalledWith(0);
    progressTo(193);
    fireEvent.press(screen.getByTestId('controller-forward10'));
    expect(mockSurface.seek).toHaveBeenLastCalledWith(200);
    progressTo(100);
    fireEvent.press(screen.getByTestId('controller-forward10'));
    expect(mockSurface.seek).toHaveBeenLastCalledWith(110);
  });

  // The ad hides the controls, so this checks that the choice outlives them: the reopened sheet
  // still reads 720p. Automatic has the value -1, hence the double hyphen in its test id, and
  // reaches the view as a track without a value.
  test('the chosen quality stays for the view and the sheet after an ad', () => {
    mount();
    fireEvent.press(screen.getByTestId('controller-settings'));
    fireEvent.press(screen.getByTestId('quality-option-720'));
    expect(surface().selectedVideoTrack).toEqual({ type: 'resolution', value: 720 });
    ad('STARTED');
    ad('ALL_ADS_COMPLETED');
    fireEvent.press(screen.getByTestId('controller-settings'));
    expect(screen.getByTestId('quality-current')).toHaveTextContent('720p');
    fireEvent.press(screen.getByTestId('quality-option--1'));
    expect(surface().selectedVideoTrack).toEqual({ type: 'auto' });
  });

  test('an error shows the error view; retry rebuilds the view and can offer resume again', async () => {
    signIn();
    store.dispatch(saveWatchedEntity({ id: 'e1', progress: 30 }));
    media.videoInfo = video('e1');
    mount();
    load(200);
    await flush();
    expect(mockDialog).toHaveBeenCalledTimes(1);
    act(() => surface().onError?.({ message: 'x' }));
    expect(screen.getByTestId('player-error')).toBeTruthy();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // Taken just before the retry, so one more mount proves that the view was rebuilt and not
    // merely redrawn.
    const before = mockSurface.mounts;
    fireEvent.press(screen.getByTestId('player-retry'));
    expect(mockSurface.mounts).toBe(before + 1);
    expect(screen.queryByTestId('player-error')).toBeNull();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    load(200);
    await flush();
    // The rebuilt view loads afresh, so the stored position is offered a second time.
    expect(mockDialog).toHaveBeenCalledTimes(2);
  });

  // Hiding the controller also hides the error view, and the loading sign must not stay behind in
  // its place.
  test('without controller an error shows nothing', () => {
    mount({ showController: false });
    act(() => surface().onError?.({ message: 'x' }));
    expect(screen.queryByTestId('player-error')).toBeNull();
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });
});

// --- full screen ----------------------------------------------------------------------------------

describe('full screen', () => {
  // Each listener gets the turn inside act, so state changes are applied before the next step.
  const rotate = (o: string) => act(() => mockOrientation.listeners.forEach((l) => l(o)));

  // Each turn restarts the wait. The first two are replaced after 200 ms, short of the 250 needed,
  // so only the last landscape turn is reported.
  test('rotation waits 250 ms for the last turn, and only follows it with auto-rotate on', async () => {
    jest.useFakeTimers();
    const onFullScreenChange = jest.fn();
    mount({ onFullScreenChange });
    // Mounting itself reports false once, so this entry leads each list of calls below.
    expect(onFullScreenChange.mock.calls).toEqual([[false]]);
    rotate('LANDSCAPE-LEFT');
    act(() => jest.advanceTimersByTime(200));
    rotate('PORTRAIT');
    act(() => jest.advanceTimersByTime(200));
    rotate('LANDSCAPE-RIGHT');
    // The auto-rotate state comes as a promise, so the async act is needed to let it settle after
    // the timer has fired.
    await act(async () => jest.advanceTimersByTime(250));
    expect(onFullScreenChange.mock.calls).toEqual([[false], [true]]);
    rotate('PORTRAIT');
    await act(async () => jest.advanceTimersByTime(250));
    expect(onFullScreenChange.mock.calls).toEqual([[false], [true], [false]]);

    mockOrientation.autoRotate = false;
    rotate('LANDSCAPE-LEFT');
    await act(async () => jest.advanceTimersByTime(300));
    // The count stays at three: with auto-rotate off, the turn is dropped even after the full
    // wait.
    expect(onFullScreenChange).toHaveBeenCalledTimes(3);
  });

  test('a short video ignores rotation', async () => {
    jest.useFakeTimers();
    const onFullScreenChange = jest.fn();
    mount({ onFullScreenChange, isShortVideo: true });
    rotate('LANDSCAPE-LEFT');
    await act(async () => jest.advanceTimersByTime(300));
    // Only the report made on mounting is there; the landscape turn adds nothing.
    expect(onFullScreenChange.mock.calls).toEqual([[false]]);
  });

  // Full screen is left at once, while the end is reported after a delay. Stepping 299 ms and then
  // 1 ms pins it to exactly 300.
  test('the button flips full screen; the end clears it and reports the end 300 ms later', () => {
    jest.useFakeTimers();
    const onFullScreenChange = jest.fn();
    const onVideoEnd = jest.fn();
    mount({ onFullScreenChange, onVideoEnd });
    fireEvent.press(screen.getByTestId('controller-fullscreen'));
    expect(onFullScreenChange).toHaveBeenLastCalledWith(true);
    act(() => surface().onEnd?.());
    expect(onFullScreenChange).toHaveBeenLastCalledWith(false);
    act(() => jest.advanceTimersByTime(299));
    expect(onVideoEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
  });

  test('without enableFullScreen there is no full-screen button', () => {
    mount({ enableFullScreen: false });
    expect(screen.queryByTestId('controller-fullscreen')).toBeNull();
    expect(screen.getByTestId('controller-settings')).toBeTruthy();
  });

  test('callbacks given after the first drawing are the ones called', () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    const onVideoEnd = jest.fn();
    const utils = render(<Harness m={media} props={{ onFullScreenChange: first, onVideoEnd }} />);
    utils.rerender(<Harness m={media} props={{ onFullScreenChange: second, onVideoEnd }} />);
    fireEvent.press(screen.getByTestId('controller-fullscreen'));
    expect(second).toHaveBeenCalledWith(true);
    // The first callback did receive the false reported on mounting, so only a call with true
    // would show that an outdated callback was used.
    expect(first).not.toHaveBeenCalledWith(true);
  });
});
