/*
 * Renders the whole live tab against mocked media, API, navigation and player modules, and checks
 * what it launches, highlights, shares and shows on failure. The mocks read mutable variables, so
 * a test steers the screen by setting the route parameters, the focus or the playing video and
 * then drawing again. Launching a channel writes the playing video back into the media mock, which
 * closes the loop the strip, the guide and the hand-back depend on. Timers are fake in each test,
 * so queries and scroll retries move only when a test steps them or waits. Set the parameters and
 * API answers before the first drawing, because that drawing already starts a channel.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactNode } from 'react';

import { CONFIGS } from '../../config';
import { LiveScreen } from './LiveScreen';
import type { EpgEntry } from './types';

const mockApi = { getRibbonDetail: jest.fn(), getListEpg: jest.fn() };
jest.mock('../../services/api', () => ({
  // A getter, because jest.mock is hoisted above the constants of this file: reading mockApi
  // directly in the factory could happen before it is assigned.
  get API() {
    return mockApi;
  },
}));

/**
 * One object for the whole file, with videoInfo replaced on it. Code that holds the media context
 * therefore sees a new video at once, but nothing is redrawn until a test calls rerender or some
 * state changes.
 */
const mockMedia = {
  videoInfo: { id: '', title: '' } as Record<string, unknown>,
  launchChannelTV: jest.fn(),
  launchEPGTV: jest.fn(),
  launchVideo: jest.fn(),
};
jest.mock('../../providers/MediaProvider', () => ({
  useMediaContext: () => mockMedia,
  // Runs the selector on each drawing and has no subscription, so a changed video reaches
  // useTabVideo only with the next drawing.
  useMediaSelector: (select: (m: typeof mockMedia) => unknown) => select(mockMedia),
}));

const mockApp = { setHideBottomTab: jest.fn() };
jest.mock('../../providers/AppProvider', () => ({ useAppContext: () => mockApp }));

let mockPlayerProps: Record<string, unknown> = {};
jest.mock('../../player/video/VideoPlayer', () => {
  // Required inside the factory because a hoisted factory may not refer to the file's imports.
  const { View } = require('react-native');
  return {
    VideoPlayer: (props: Record<string, unknown>) => {
      mockPlayerProps = props;
      return <View testID="video-player" />;
    },
  };
});

/**
 * Back listeners in order of subscription; each one takes itself out when it unsubscribes, so
 * after leaving full screen a press can find nobody to consume it.
 */
const mockBack: (() => boolean)[] = [];
jest.mock('../../platform/backHandler', () => ({
  backHandler: {
    subscribe: (listener: () => boolean) => {
      mockBack.push(listener);
      return () => mockBack.splice(mockBack.indexOf(listener), 1);
    },
  },
}));
/**
 * The locks return resolved promises so that code which awaits or chains on them carries on.
 */
const mockOrientation = {
  lockLandscape: jest.fn(() => Promise.resolve()),
  lockPortrait: jest.fn(() => Promise.resolve()),
};
jest.mock('../../platform/orientation', () => ({
  get orientation() {
    return mockOrientation;
  },
}));

const mockShare = jest.fn();
// The wrapper looks mockShare up at the call, not when the hoisted factory runs.
jest.mock('../../services/share', () => ({ shareMessage: (...a: unknown[]) => mockShare(...a) }));

/**
 * Read afresh by useRoute on each drawing. Replacing the object and rerendering is how a test
 * delivers a new link, because useLiveRequest's effect depends on the identity of the parameters.
 */
let mockParams: Record<string, unknown> | undefined;
let mockFocused = true;
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ key: 'LIVESCREEN', name: 'LIVESCREEN', params: mockParams }),
  useNavigation: () => ({
    setParams: mockSetParams,
    isFocused: () => true,
    addListener: () => () => undefined,
  }),
  // The focus the screen draws by; coverWith switches it to act out another screen coming over the
  // tab.
  useIsFocused: () => mockFocused,
  NavigationContext: require('react').createContext(undefined),
}));

// The guide clears a start from the route's parameters; the next drawing reads them.
const mockReplaceParam = jest.fn((p: Record<string, unknown>) => {
  // Merges into a new object and keeps the id, so clearing { id: 'ch-2', catchup: 123 } leaves {
  // id: 'ch-2', catchup: null } for the next visit.
  mockParams = { ...mockParams, ...p };
});
jest.mock('../../services/navigation', () => ({
  replaceParam: (p: Record<string, unknown>) => mockReplaceParam(p),
}));

/**
 * Seconds, like the guide's start and end times. It is taken once at load, so a start computed in
 * a test equals a row's start exactly; the few seconds a run takes do not move the time out of the
 * row on air.
 */
const NOW = Math.floor(Date.now() / 1000);
const MIN = 60;
/**
 * The images differ on purpose of shape: one has a png, one a thumbnail and one nothing, so the
 * strip has to draw all three.
 */
const CHANNELS = [
  { id: 'ch-1', slug: 'melvar1', title: 'Melvar 1', images: { png: 'https://x/1.png' } },
  { id: 'ch-2', slug: 'melvar2', title: 'Melvar 2', images: { thumbnail: 'https://x/2.png' } },
  { id: 'ch-3', slug: 'melvar3', title: 'Melvar 3', images: {} },
];

/**
 * Five programmes around now, with offsets in minutes. Rows 0 and 2 are past with a catch-up link,
 * row 1 is past without one, row 3 is on air (from 10 minutes ago to 40 ahead) and row 4 is still
 * to come. Tests refer to rows by these indexes, so a changed order or offset changes what they
 * prove.
 */
function guide(channel: string): EpgEntry[] {
  const p = (i: number, from: number, to: number, link: string, title: string): EpgEntry => ({
    id: `${channel}-${i}`,
    title,
    start_at: NOW + from * MIN,
    end_at: NOW + to * MIN,
    link_play: link,
    entity_id: channel,
  });
  return [
    p(0, -180, -120, 'https://cdn/a.m3u8', 'Chào buổi sáng'),
    p(1, -120, -60, '', 'Thời sự'),
    p(2, -60, -10, 'https://cdn/b.m3u8', 'Chuyển động 24h'),
    p(3, -10, 40, '', 'Thể thao 24/7'),
    p(4, 40, 100, '', 'Phim truyện'),
  ];
}

let client: QueryClient;
function wrap(children: ReactNode) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** Plays the channel it is asked for, as the media context does once the detail has arrived. */
function playForReal() {
  // Sets the video before the returned promise settles, since an async function runs at once up to
  // its first await. It resolves to undefined, which the screen does not take for a failure, and a
  // call without an id leaves the video as it is.
  mockMedia.launchChannelTV.mockImplementation(async (id?: string) => {
    if (id) mockMedia.videoInfo = { id, title: CHANNELS.find((c) => c.id === id)?.title ?? '' };
  });
}

// The lists' scroll retries and the query results run on timers: only the test steps them.
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Needs a channel that will start, so tests with a failing channel list render by hand. On a
 * second visit in the same test the wait passes at once on the earlier launch, and settle is what
 * gives the new screen time to start.
 */
async function showScreen() {
  const view = render(wrap(<LiveScreen />));
  // The first drawing of the file also loads its modules: slow on a busy machine.
  await waitFor(() => expect(mockMedia.launchChannelTV).toHaveBeenCalled(), { timeout: 5000 });
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // With retries off a rejected request shows as an error straight away, and with no cache time a
  // result is dropped once nothing uses it. Both are defaults that a query's own options would
  // override.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  mockParams = undefined;
  mockFocused = true;
  mockMedia.videoInfo = { id: '', title: '' };
  mockApi.getRibbonDetail.mockResolvedValue({ items: CHANNELS });
  mockApi.getListEpg.mockImplementation((channel: string) => Promise.resolve({ items: guide(channel) }));
  // Also undoes a launch result that an earlier test set, because clearAllMocks forgets calls but
  // keeps implementations.
  playForReal();
});

afterEach(async () => {
  // Has to come before useRealTimers: work still pending sits on the fake clock and could not be
  // stepped afterwards.
  await settle();
  client.clear();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('which channel the tab starts', () => {
  // Each row gives a name, the route's parameters, the channel expected to start and the expected
  // start time. A slug or an unknown id matches no channel id, so the first channel plays.
  it.each([
    ['no parameters', undefined, 'ch-1', undefined],
    ['a channel id', { id: 'ch-2' }, 'ch-2', undefined],
    ['a slug', { id: 'melvar2' }, 'ch-1', undefined],
    ['an unknown id', { id: 'nope' }, 'ch-1', undefined],
    ['a whole channel record', { ...CHANNELS[2] }, 'ch-3', undefined],
    ['a catch-up start as text', { id: 'ch-2', catchup: String(NOW - 3600) }, 'ch-2', NOW - 3600],
    ['a catch-up start as a number', { id: 'ch-2', catchup: NOW - 3600 }, 'ch-2', NOW - 3600],
  ])('%s', async (_name, params, channel, catchup) => {
    mockParams = params;
    await showScreen();
    expect(mockMedia.launchChannelTV).toHaveBeenCalledTimes(1);
    // No start is null inside the screen and becomes undefined at the launch, hence undefined in
    // the table.
    expect(mockMedia.launchChannelTV).toHaveBeenCalledWith(channel, catchup);
    expect(mockApi.getRibbonDetail).toHaveBeenCalledWith(CONFIGS.LIVE_RIBBON_ID);
  });

  it('keeps the route parameters: a later visit plays the same catch-up again', async () => {
    mockParams = { id: 'ch-2', catchup: NOW - 3600 };
    const first = await showScreen();
    // The screen must not write to its own parameters here: the second visit reads them to find
    // the same catch-up again.
    expect(mockSetParams).not.toHaveBeenCalled();
    first.unmount();
    // The tab is built afresh on every visit, from the route's parameters as they were left.
    await showScreen();
    expect(mockMedia.launchChannelTV).toHaveBeenCalledTimes(2);
    expect(mockMedia.launchChannelTV).toHaveBeenLastCalledWith('ch-2', NOW - 3600);
  });

  it('plays a channel that a link names while the tab shows', async () => {
    mockParams = { id: 'ch-1' };
    const view = await showScreen();
    mockParams = { id: 'ch-3', catchup: String(NOW - 7200) };
    view.rerender(wrap(<LiveScreen />));
    await waitFor(() => expect(mockMedia.launchChannelTV).toHaveBeenLastCalledWith('ch-3', NOW - 7200));
    // Clearing the start that was used is no new ask.
    mockParams = { id: 'ch-3', catchup: null };
    // The channel equals the last one and a null start never counts as new, so useLiveRequest
    // keeps its seq and no third launch follows.
    view.rerender(wrap(<LiveScreen />));
    // Lets effects and resolved promises run first; otherwise the unchanged count would prove
    // nothing.
    await act(async () => undefined);
    expect(mockMedia.launchChannelTV).toHaveBeenCalledTimes(2);
  });

  it('shows nothing to pick and plays nothing when the channel list fails', async () => {
    mockApi.getRibbonDetail.mockRejectedValue('down');
    // Rendered directly, because showScreen waits for a launch that never comes here.
    render(wrap(<LiveScreen />));
    await act(async () => undefined);
    expect(screen.queryByTestId('channel-ch-1')).toBeNull();
    expect(mockMedia.launchChannelTV).not.toHaveBeenCalled();
  });
});

describe('channel strip taps', () => {
  it('a tap on another channel plays it live; a tap on the playing one does nothing', async () => {
    await showScreen();
    await waitFor(() => expect(screen.getByTestId('channel-ch-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('channel-ch-2'));
    expect(mockMedia.launchChannelTV).toHaveBeenLastCalledWith('ch-2', undefined);
    expect(screen.getByTestId('channel-ch-2').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('channel-ch-2'));
    // Two launches in all: the first channel on opening, then ch-2. The second press finds ch-2
    // already playing, because the mocked launch set the video during the first press.
    expect(mockMedia.launchChannelTV).toHaveBeenCalledTimes(2);
  });

  it('a tap on the highlighted channel while another one plays starts it', async () => {
    // The launch fails: the previous channel keeps playing.
    mockMedia.videoInfo = { id: 'ch-3', title: 'Melvar 3' };
    // The launch no longer changes the video, so ch-1 is highlighted as the channel started while
    // ch-3 is still the one playing. The strip has to compare a tap with the playing channel, not
    // with the highlight.
    mockMedia.launchChannelTV.mockResolvedValue(undefined);
    await showScreen();
    fireEvent.press(screen.getByTestId('channel-ch-1'));
    expect(mockMedia.launchChannelTV).toHaveBeenCalledTimes(2);
    expect(mockMedia.launchChannelTV).toHaveBeenLastCalledWith('ch-1', undefined);
  });
});

describe('under a screen over the main tabs', () => {
  const CATCHUP = {
    id: 'ch-2',
    linkPlay: 'https://cdn/b.m3u8',
    title: 'Melvar 2',
    subTitle: 'Chuyển động 24h',
  };
  /** Another screen comes over the tab, plays `meanwhile`, and closes leaving `after`. */
  async function coverWith(view: ReturnType<typeof render>, meanwhile: object, after: object) {
    // Two drawings are needed, one without focus and one with it again, as the hand-back reacts to
    // the return. The videos are copied, so each one is a new object as a real change would be.
    mockFocused = false;
    mockMedia.videoInfo = { ...meanwhile };
    view.rerender(wrap(<LiveScreen />));
    mockFocused = true;
    mockMedia.videoInfo = { ...after };
    view.rerender(wrap(<LiveScreen />));
  }

  // The two ways a covering screen can leave the media context: still holding its own video, or
  // holding none.
  const COVERS: [string, object, object][] = [
    ['took the video over', { id: 'film', linkPlay: 'https://cdn/film.m3u8' }, { id: 'film' }],
    ['stopped it on closing', { id: 'film', linkPlay: 'https://cdn/film.m3u8' }, { id: '' }],
  ];

  it.each(COVERS)(
    'back in front after a screen that %s, what the tab played plays again',
    async (_n, meanwhile, after) => {
      const view = await showScreen();
      fireEvent.press(screen.getByTestId('channel-ch-2'));
      // The guide's catch-up of the channel plays.
      mockMedia.videoInfo = { ...CATCHUP, isCatchup: true, isLive: false };
      view.rerender(wrap(<LiveScreen />));
      await coverWith(view, meanwhile, after);
      // Checks the arguments by position: id, link, title, description, subtitle, live, poster,
      // audio, catch-up. The id is the same for live and catch-up, so the link and the last flag
      // are what bring back the programme rather than the channel.
      expect(mockMedia.launchVideo).toHaveBeenCalledTimes(1);
      expect(mockMedia.launchVideo).toHaveBeenCalledWith(
        'ch-2',
        CATCHUP.linkPlay,
        'Melvar 2',
        undefined,
        'Chuyển động 24h',
        false,
        undefined,
        undefined,
        true,
      );
      // The opening and the tap account for both; the return goes through launchVideo and must not
      // start the channel as well.
      expect(mockMedia.launchChannelTV).toHaveBeenCalledTimes(2);
    },
  );

  it.each(COVERS)(
    'under a screen that %s, the guide keeps the channel’s programmes and asks for no other guide',
    async (_n, meanwhile, after) => {
      const view = await showScreen();
      await waitFor(() =>
        expect(screen.getByTestId('epg-row-3').props.accessibilityState?.selected).toBe(true),
      );
      await coverWith(view, meanwhile, after);
      expect(screen.getByTestId('epg-row-3').props.accessibilityState?.selected).toBe(true);
      await settle();
      expect(screen.getByTestId('epg-row-3').props.accessibilityState?.selected).toBe(true);
      // Compares distinct channels, so repeated requests for ch-1 are fine, while one for 'film'
      // or for an empty id would fail.
      expect(new Set(mockApi.getListEpg.mock.calls.map((c) => c[0]))).toEqual(new Set(['ch-1']));
      fireEvent.press(screen.getByTestId('epg-share'));
      expect(mockShare).toHaveBeenLastCalledWith('Thể thao 24/7', `${CONFIGS.SHARE_URL}truyenhinh/ch-1`);
    },
  );

  it('nothing is handed back while the channel still plays; a stop a moment after the return is caught', async () => {
    const view = await showScreen();
    const playing = { ...mockMedia.videoInfo };
    // The channel still plays when the tab is back in front: nothing to hand back.
    await coverWith(view, playing, playing);
    expect(mockMedia.launchVideo).not.toHaveBeenCalled();
    // The closing screen stops the video a moment after the tab came back.
    mockMedia.videoInfo = { id: '' };
    // There is no rerender: the hand-back has to notice the stop by itself within half a second on
    // the fake clock.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(mockMedia.launchVideo).toHaveBeenCalledTimes(1);
    // The mocked launch gave the video only an id and a title, so the other arguments are
    // undefined.
    expect(mockMedia.launchVideo).toHaveBeenLastCalledWith(
      'ch-1',
      undefined,
      'Melvar 1',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    expect(mockMedia.launchChannelTV).toHaveBeenCalledTimes(1);
  });
});

describe('programme guide', () => {
  const rowSelected = (i: number) => screen.getByTestId(`epg-row-${i}`).props.accessibilityState?.selected;

  it('highlights the programme on air and follows the playing channel', async () => {
    await showScreen();
    await waitFor(() => expect(rowSelected(3)).toBe(true));
    expect(mockApi.getListEpg).toHaveBeenCalledWith('ch-1', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
    expect(screen.getByTestId('epg-row-3-live')).toBeTruthy();
  });

  it('a past catch-up start highlights its programme, and an unmatched one highlights nothing', async () => {
    // Equals the start of row 2 to the second, which is what the match needs.
    mockParams = { id: 'ch-2', catchup: String(NOW - 60 * MIN) };
    const view = await showScreen();
    await waitFor(() => expect(rowSelected(2)).toBe(true));
    expect(rowSelected(3)).toBe(false);
    expect(screen.getByTestId('epg-row-2-catchup-playing')).toBeTruthy();
    view.unmount();

    // One minute earlier falls inside row 1, which runs from 120 to 60 minutes ago, but equals no
    // row's start. A start is matched exactly and not by the programme it falls in.
    mockParams = { id: 'ch-2', catchup: NOW - 61 * MIN };
    await showScreen();
    await waitFor(() => expect(screen.getByTestId('epg-row-0')).toBeTruthy());
    await act(async () => undefined);
    expect([0, 1, 2, 3, 4].map(rowSelected)).toEqual([false, false, false, false, false]);
    fireEvent.press(screen.getByTestId('epg-share'));
    // With no highlighted programme in a day that has rows, there is nothing to share, not even
    // the channel link.
    expect(mockShare).not.toHaveBeenCalled();
  });

  it('a coming start opens its reminder sheet once; one that matches nothing opens none', async () => {
    mockParams = { id: 'ch-1', catchup: NOW + 40 * MIN };
    const view = await showScreen();
    await waitFor(() =>
      expect(screen.getByText('Chương trình "Phim truyện" chưa tới giờ phát sóng')).toBeTruthy(),
    );
    // A start in the future is still passed to the launch; the reminder sheet comes on top of
    // that.
    expect(mockMedia.launchChannelTV).toHaveBeenCalledWith('ch-1', NOW + 40 * MIN);
    // The offer uses the start up: the route no longer carries it, so a later visit offers nothing.
    expect(mockReplaceParam).toHaveBeenCalledWith({ catchup: null });
    view.unmount();
    const later = await showScreen();
    await waitFor(() => expect(rowSelected(3)).toBe(true));
    expect(screen.queryByTestId('epg-modal')).toBeNull();
    expect(mockMedia.launchChannelTV).toHaveBeenLastCalledWith('ch-1', undefined);
    later.unmount();

    // Inside row 4 but a minute past its start, so no programme matches and no sheet may open.
    mockParams = { id: 'ch-1', catchup: NOW + 41 * MIN };
    await showScreen();
    await waitFor(() => expect(screen.getByTestId('epg-row-0')).toBeTruthy());
    expect(screen.queryByTestId('epg-modal')).toBeNull();
  });

  it('places the list on the programme on air as soon as its rows are drawn, however far down', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // A whole day of half hours, the one on air the last but one.
    const day = Array.from({ length: 24 }, (_, i): EpgEntry => ({
      id: `ch-1-${i}`,
      title: `Chương trình ${i}`,
      start_at: NOW + (i - 22) * 30 * MIN - 5 * MIN,
      end_at: NOW + (i - 21) * 30 * MIN - 5 * MIN,
      link_play: i < 22 ? 'https://cdn/a.m3u8' : '',
      entity_id: 'ch-1',
    }));
    mockApi.getListEpg.mockResolvedValue({ items: day });
    await showScreen();
    await waitFor(() => expect(scroll).toHaveBeenCalled());
    // A viewPosition of 0.5 centres the row, and the jump is not animated because it places the
    // list at its opening.
    expect(scroll).toHaveBeenCalledWith({ index: 22, animated: false, viewPosition: 0.5 });
    // Highlighted from the data, before the row is drawn: sharing shares it.
    fireEvent.press(screen.getByTestId('epg-share'));
    expect(mockShare).toHaveBeenCalledWith('Chương trình 22', `${CONFIGS.SHARE_URL}truyenhinh/ch-1`);
    // A fresh copy of the same rows (a refetch) does not move the list again.
    const calls = scroll.mock.calls.length;
    // The key is matched as a prefix, so this refetches the shown day without naming its channel
    // or date.
    await act(() => client.refetchQueries({ queryKey: ['getListEPGChannel'] }));
    await settle();
    expect(scroll).toHaveBeenCalledTimes(calls);
    // clearAllMocks does not take a spy off, so without this it would stay on FlatList for the
    // tests that follow.
    scroll.mockRestore();
  });

  it.each([
    ['the Live button', 'epg-row-3-live', { isLive: true }],
    ['another past programme', 'epg-row-0', { isLive: false }],
    ['a tap on another channel', 'channel-ch-1', { isLive: true }],
  ])('%s clears the route’s catch-up start, so a later visit does not play it again', async (_n, id) => {
    mockParams = { id: 'ch-2', catchup: NOW - 60 * MIN };
    const view = await showScreen();
    await waitFor(() => expect(rowSelected(2)).toBe(true));
    // Playing the route's own programme again keeps it.
    fireEvent.press(screen.getByTestId('epg-row-2'));
    // Row 2 is the programme the route itself asked for, so the start is still right for a later
    // visit and must stay.
    expect(mockReplaceParam).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(mockReplaceParam).toHaveBeenCalledWith({ catchup: null }));
    view.unmount();
    await showScreen();
    // Only the start is cleared. Even after the tap on ch-1 the route still names ch-2, so the
    // next visit plays ch-2 live.
    expect(mockMedia.launchChannelTV).toHaveBeenLastCalledWith('ch-2', undefined);
  });

  it('the highlight stays on a catch-up picked in the guide when the day is fetched again', async () => {
    await showScreen();
    await waitFor(() => expect(rowSelected(3)).toBe(true));
    fireEvent.press(screen.getByTestId('epg-row-0'));
    expect(rowSelected(0)).toBe(true);
    await act(() => client.refetchQueries({ queryKey: ['getListEPGChannel'] }));
    await settle();
    expect(rowSelected(0)).toBe(true);
    // A refetch must not send the highlight back to the programme on air, as the first load of the
    // day does.
    expect(rowSelected(3)).toBe(false);
  });

  it('row presses: past plays catch-up, on air plays live, no catch-up ignores the press', async () => {
    await showScreen();
    await waitFor(() => expect(rowSelected(3)).toBe(true));
    fireEvent.press(screen.getByTestId('epg-row-2'));
    expect(mockMedia.launchEPGTV).toHaveBeenCalledWith('https://cdn/b.m3u8', 'Chuyển động 24h');
    expect(rowSelected(2)).toBe(true);

    // Row 1 is past without a link and row 4 has not begun: neither plays, and a press on the
    // coming row opens no reminder sheet, unlike a start that comes from the route.
    fireEvent.press(screen.getByTestId('epg-row-1'));
    fireEvent.press(screen.getByTestId('epg-row-4'));
    expect(mockMedia.launchEPGTV).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('epg-modal')).toBeNull();

    const calls = mockMedia.launchChannelTV.mock.calls.length;
    fireEvent.press(screen.getByTestId('epg-row-3-live'));
    expect(mockMedia.launchChannelTV).toHaveBeenCalledTimes(calls + 1);
    // The guide returns to live without naming a channel, so the call has no arguments at all.
    expect(mockMedia.launchChannelTV).toHaveBeenLastCalledWith();
    expect(rowSelected(3)).toBe(true);
  });

  it('shares the highlighted catch-up with its start, the on-air programme as the channel', async () => {
    await showScreen();
    await waitFor(() => expect(rowSelected(3)).toBe(true));
    fireEvent.press(screen.getByTestId('epg-share'));
    expect(mockShare).toHaveBeenLastCalledWith('Thể thao 24/7', `${CONFIGS.SHARE_URL}truyenhinh/ch-1`);
    fireEvent.press(screen.getByTestId('epg-row-0'));
    fireEvent.press(screen.getByTestId('epg-share'));
    expect(mockShare).toHaveBeenLastCalledWith(
      'Chào buổi sáng',
      `${CONFIGS.SHARE_URL}truyenhinh/ch-1/${NOW - 180 * MIN}`,
    );
  });

  it('an empty day shares the channel link and has no rows', async () => {
    mockApi.getListEpg.mockResolvedValue({ items: [] });
    await showScreen();
    await waitFor(() => expect(screen.getByText('Chưa có lịch phát sóng.')).toBeTruthy());
    fireEvent.press(screen.getByTestId('epg-share'));
    // With no programme to name, the channel's title is shared instead.
    expect(mockShare).toHaveBeenCalledWith('Melvar 1', `${CONFIGS.SHARE_URL}truyenhinh/ch-1`);
  });

  it('the day bar stops at today and six days back', async () => {
    await showScreen();
    await waitFor(() => expect(mockApi.getListEpg).toHaveBeenCalled());
    const days = () => mockApi.getListEpg.mock.calls.map((c) => c[1] as string);
    // The first request is for today, so its date serves as the reference and the test does not
    // depend on the day it runs.
    const today = days()[0];
    fireEvent.press(screen.getByTestId('epg-day-forward'));
    // Eight presses are two more than the bar allows: today and six days back make seven distinct
    // dates, and the forward press before the loop adds none.
    for (let i = 0; i < 8; i += 1) fireEvent.press(screen.getByTestId('epg-day-back'));
    await waitFor(() => expect(new Set(days()).size).toBe(7));
    // Dates written year first sort correctly as text, so the last one is the latest.
    const asked = [...new Set(days())].sort();
    expect(asked[asked.length - 1]).toBe(today);
    expect(screen.getByTestId('epg-day-back').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('full screen', () => {
  // Calls each listener before looking at the results, and tells whether at least one consumed the
  // press; with no listeners it gives false.
  const pressBack = () => mockBack.map((l) => l()).some(Boolean);

  it('gives the player its inputs and hides the tab bar in full screen; back leaves full screen first', async () => {
    const { StatusBar } = require('react-native');
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    await showScreen();
    expect(mockPlayerProps).toMatchObject({
      videoWidth: '100%',
      videoHeight: '100%',
      enableFullScreen: true,
      enableADS: true,
      saveRecent: false,
    });
    // Stands for the player's own full-screen button; the async act also lets the promises of the
    // orientation lock settle.
    await act(async () => (mockPlayerProps.onFullScreenChange as (f: boolean) => void)(true));
    expect(mockApp.setHideBottomTab).toHaveBeenLastCalledWith(true);
    expect(mockOrientation.lockLandscape).toHaveBeenCalled();
    expect(hidden).toHaveBeenLastCalledWith(true);

    let consumed = false;
    await act(async () => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(mockApp.setHideBottomTab).toHaveBeenLastCalledWith(false);
    expect(mockOrientation.lockPortrait).toHaveBeenCalled();
    expect(hidden).toHaveBeenLastCalledWith(false);
    // Once out of full screen the press is not consumed, so back is free to do its usual work.
    expect(pressBack()).toBe(false);
  });

  it('leaving the tab in full screen shows the tab bar again', async () => {
    const view = await showScreen();
    await act(async () => (mockPlayerProps.onFullScreenChange as (f: boolean) => void)(true));
    view.unmount();
    // The tab bar is shared with the rest of the app, so unmounting has to show it again;
    // otherwise the other tabs would have none.
    expect(mockApp.setHideBottomTab).toHaveBeenLastCalledWith(false);
  });
});

describe('failures', () => {
  // Generous waits: the whole suite runs these side by side with many others.
  const LONG = { timeout: 5000 };
  const FAILED = 'Không tải được dữ liệu. Vui lòng kiểm tra kết nối mạng.';

  it('a failed channel list says so in the strip, and a retry brings the channels and starts the first', async () => {
    // Only the first request fails; the retry gets the channels set in beforeEach.
    mockApi.getRibbonDetail.mockRejectedValueOnce(new Error('HTTP 500'));
    render(wrap(<LiveScreen />));
    const retry = await screen.findByTestId('channel-list-retry', {}, LONG);
    // No channel to start: the player is not left spinning over nothing.
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByTestId('channel-ch-1', {}, LONG)).toBeTruthy();
    expect(screen.getByTestId('video-player')).toBeTruthy();
    await waitFor(() => expect(mockMedia.launchChannelTV).toHaveBeenCalledWith('ch-1', undefined), LONG);
    expect(screen.queryByTestId('channel-list-retry')).toBeNull();
  });

  it('a channel that could not be loaded says so over the player; a retry starts it again', async () => {
    // Only false counts as a failed start. It is given once, so the retry falls through to the
    // usual mock and plays.
    mockMedia.launchChannelTV.mockResolvedValueOnce(false);
    render(wrap(<LiveScreen />));
    const state = await screen.findByTestId('live-stream-retry-state', {}, LONG);
    expect(state).toHaveTextContent(FAILED, { exact: false });
    fireEvent.press(screen.getByTestId('live-stream-retry'));
    await waitFor(() => expect(screen.queryByTestId('live-stream-retry')).toBeNull(), LONG);
    // The retry repeats the failed start with the same channel, and does so once.
    expect(mockMedia.launchChannelTV.mock.calls.map((c) => c[0])).toEqual(['ch-1', 'ch-1']);
  });

  it('a failed guide is not an empty day: it says so, and a retry shows the programmes', async () => {
    mockApi.getListEpg.mockRejectedValueOnce(new Error('Request API timeout.'));
    await showScreen();
    const retry = await screen.findByTestId('epg-retry', {}, LONG);
    // The empty-day text must stay away, or a lost connection would read as a day without
    // programmes.
    expect(screen.queryByText('Chưa có lịch phát sóng.')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('Thể thao 24/7', {}, LONG)).toBeTruthy();
    expect(screen.queryByTestId('epg-retry')).toBeNull();
  });
});
