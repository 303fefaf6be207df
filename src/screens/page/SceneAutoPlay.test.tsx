/*
 * Runs SceneAutoPlay inside a real stack navigator, store and query client, and checks what
 * starts, stops or goes on as items are picked, end or get covered. The player is a probe whose
 * props land in mockPlayer, so tests fire its callbacks by hand. A real video controller backs the
 * media context; its latest state is kept in info, where the counter tells a new start from a
 * resumed one. Detail replies come from db by id. The controller outlives the single test, so
 * counters are compared with a value read at the start.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setupDateLocale } from '../../app/locale';
import { vnText } from '../../components/cards/testing';
import { ENTITY_TYPE as T, ROUTES } from '../../config';
import { orientation } from '../../platform/orientation';
import type { VideoPlayerProps } from '../../player/video/VideoPlayer';
import { createVideoController, type VideoInfo } from '../../providers/media/videoState';
import { API } from '../../services/api';
import { navigateRoute, navigationRef } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import { createAppStore } from '../../store';
import { SceneAutoPlay } from './SceneAutoPlay';

setupDateLocale();
// Query results arrive outside the test's own act calls; wrapping the notifications lets React
// apply the updates they cause before the test goes on.
notifyManager.setNotifyFunction((fn) => {
  act(fn);
});

let mockPlayer: VideoPlayerProps | null = null;
jest.mock('../../player/video/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayer: (props: VideoPlayerProps) => {
      mockPlayer = props;
      return <View testID="video-player-probe" />;
    },
  };
});
jest.mock('../../player/embed/YoutubePlayer', () => ({ YoutubePlayer: () => null }));

// The real video half of the media context, so starts are counted as the app counts them.
let info: VideoInfo;
const ctl = createVideoController({
  api: {
    // Never settles, so nothing that waits for the ads reply runs.
    getAdsWaterfall: () => new Promise(() => undefined),
    getDetailContent: jest.fn(),
    getListEpg: jest.fn(),
  } as never,
  getSkipAds: () => 1000,
  onVideoPlay: () => undefined,
  onChange: (next) => {
    info = next;
  },
  log: () => undefined,
});
const mockMedia = {
  // A getter, because onChange replaces info with each change; a plain field would keep the value
  // from when this object was made. A change of info re-renders nothing by itself.
  get videoInfo() {
    return info;
  },
  prepareVideo: jest.fn((...a: Parameters<typeof ctl.prepareVideo>) => ctl.prepareVideo(...a)),
  launchVideo: jest.fn((...a: Parameters<typeof ctl.launchVideo>) => ctl.launchVideo(...a)),
  stopVideo: jest.fn(() => ctl.stopVideo()),
  launchSingleAudio: jest.fn(),
  launchShowAudio: jest.fn(),
};
jest.mock('../../providers/MediaProvider', () => ({ useMediaContext: () => mockMedia }));

const HLS = 'https://cdn.example/vod/master.m3u8';
const entity = (id: string, type: number, extra: Partial<ContentEntity> = {}): ContentEntity =>
  ({
    id,
    type,
    title: `Tiêu đề ${id}`,
    play_info: { data: { hls_link_play: HLS } },
    link_play: HLS,
    images: { thumbnail: `https://img.example/${id}.jpg` },
    ...extra,
  }) as ContentEntity;

/**
 * The order matters: b is breaking news between two movies, so the end of a must lead to c. y has
 * a YouTube link, au is audio and g gets a blocked reply below.
 */
const LIST = [
  entity('a', T.SINGLE_MOVIE),
  entity('b', T.BREAKING_NEW),
  entity('c', T.SINGLE_MOVIE),
  entity('y', T.SINGLE_MOVIE, { play_info: { data: { hls_link_play: 'https://youtu.be/dQw4w9WgXcQ' } } }),
  entity('au', T.AUDIO),
  entity('g', T.SINGLE_MOVIE, { title: 'Phim bị chặn' }),
];
const db: Record<string, unknown> = Object.fromEntries(LIST.map((e) => [e.id, e]));
// The ribbon still lists g as a normal movie, while its detail reply holds an error code and no
// id, so the scene must take the id from the list.
db.g = { error_code: 'content_geoblock' };

let client: QueryClient;
let app: ReturnType<typeof createAppStore>;
const onFullScreen = jest.fn();

beforeEach(async () => {
  jest.clearAllMocks();
  mockPlayer = null;
  // Goes to the controller itself, not through the mock, so the stopVideo count stays at zero for
  // the test.
  ctl.stopVideo();
  jest.spyOn(API, 'getDetailContent').mockImplementation((id: string) => Promise.resolve(db[id] as never));
  jest.spyOn(API, 'getComments').mockResolvedValue({ total: 0, results: [] } as never);
  app = createAppStore();
  // Done on the real clock, before the fake timers below could hold back the restoring of the
  // store.
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
  // The stack's transitions run on animation frames: only the test's own waits step them.
  jest.useFakeTimers();
});
afterEach(() => {
  client?.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Stack = createStackNavigator();
const Other = () => <Text>other</Text>;
function Page() {
  return (
    <SceneAutoPlay
      listEntity={LIST}
      hasNextPage={false}
      loadMore={jest.fn()}
      ribbonId="r"
      headerHeight={46}
      onFullScreen={onFullScreen}
      refetchRibbon={jest.fn()}
      loadingRibbon={false}
    />
  );
}

/**
 * A new client per test, with no retries and no kept data, so a reply from one test cannot serve
 * another. The params stand for opening the page on a given item instead of the ribbon's first.
 */
function renderScene(initialParams?: { entityId: string }) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0, staleTime: 0 } } });
  return render(
    <Provider store={app.store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={ROUTES.PAGE_DETAIL} component={Page} initialParams={initialParams} />
            <Stack.Screen name={ROUTES.VOD_DETAIL} component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
}

const current = () => screen.getByTestId('info-entity');
const pressRow = (id: string) => fireEvent.press(screen.getByTestId(`new-with-image-${id}`));

describe('SceneAutoPlay', () => {
  test('the first item is one start; coming back hands it back as the same start', async () => {
    const before = info.counter;
    renderScene();
    await waitFor(() => expect(current()).toHaveTextContent('Tiêu đề a', { exact: false }));
    await waitFor(() => expect(info.id).toBe('a'));
    expect(info.counter).toBe(before + 1);
    expect(mockMedia.prepareVideo).toHaveBeenCalledWith('a', HLS, 'Tiêu đề a', null, null, false);

    // The stack keeps the covered scene mounted and takes its focus away, which removes the
    // player. The counter staying at before + 1 below shows that the return was no second start.
    act(() => navigateRoute(ROUTES.VOD_DETAIL));
    await screen.findByText('other');
    expect(screen.queryByTestId('video-player-probe')).toBeNull();
    act(() => navigationRef.goBack());
    await screen.findByTestId('video-player-probe');
    expect(mockMedia.stopVideo).not.toHaveBeenCalled();
    expect(info).toMatchObject({ id: 'a', counter: before + 1 });
  });

  test('a YouTube item is a start of its own, so audio pauses; audio and blocked items start none', async () => {
    const before = info.counter;
    renderScene();
    await waitFor(() => expect(info.id).toBe('a'));
    pressRow('y');
    await screen.findByTestId('detail-player-youtube');
    await waitFor(() => expect(info.id).toBe('y'));
    expect(info.counter).toBe(before + 2);
    pressRow('g');
    await screen.findByTestId('detail-player-geo');
    expect(info.id).toBe('');
    // Two stops for two changes of item, a to y and y to g; pressing the audio row afterwards adds
    // no launch.
    expect(mockMedia.stopVideo).toHaveBeenCalledTimes(2);
    pressRow('au');
    expect(mockMedia.launchSingleAudio).toHaveBeenCalledWith('au');
    expect(mockMedia.launchVideo).toHaveBeenCalledTimes(2);
    expect(info.counter).toBe(before + 2);
  });

  test('a blocked selection is the current item: notice, no header, and the action bar acts on it', async () => {
    renderScene();
    await waitFor(() => expect(info.id).toBe('a'));
    pressRow('g');
    await screen.findByTestId('detail-player-geo');
    expect(screen.queryByTestId('related-header')).toBeNull();
    // The rows stay, the blocked one left out as the playing item.
    expect(screen.queryByTestId('new-with-image-g')).toBeNull();
    expect(screen.getByTestId('new-with-image-a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-bookmark'));
    // The favourite carries the id g although the reply had none: the record was built from the
    // ribbon's row.
    expect(app.store.getState().auth.listFavorite.map((e: { id?: string | null }) => e.id)).toEqual(['g']);
  });

  test('an ended video moves on past breaking news, but not while the comment sheet is open', async () => {
    renderScene();
    await waitFor(() => expect(info.id).toBe('a'));
    fireEvent.press(screen.getByTestId('action-comment'));
    // The end is reported twice: once under the open sheet, where a must stay, and once after it
    // has gone, where b is passed over for c.
    act(() => mockPlayer?.onVideoEnd?.());
    expect(info.id).toBe('a');
    fireEvent.press(screen.getByTestId('comment-close'));
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    act(() => mockPlayer?.onVideoEnd?.());
    await waitFor(() => expect(info.id).toBe('c'));
    expect(current()).toHaveTextContent('Tiêu đề c', { exact: false });
  });

  test('leaving in full screen restores portrait and the status bar and reports it', async () => {
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    const portrait = jest.spyOn(orientation, 'lockPortrait');
    const view = renderScene();
    await waitFor(() => expect(info.id).toBe('a'));
    act(() => mockPlayer?.onFullScreenChange?.(true));
    expect(onFullScreen).toHaveBeenLastCalledWith(true);
    view.unmount();
    expect(onFullScreen).toHaveBeenLastCalledWith(false);
    expect(hidden).toHaveBeenLastCalledWith(false);
    expect(portrait).toHaveBeenCalled();
  });
});

describe('SceneAutoPlay event label', () => {
  const MINUTE = 60_000;
  const label = () => within(screen.getByTestId('related-header')).getByTestId('bottom-left-text');

  test('the countdown label follows the clock, also after the scene was covered', async () => {
    jest.setSystemTime(new Date('2027-01-01T00:20:00+07:00'));
    // Half a minute off the whole minutes, so the few steps the waits take do not move the label.
    const start = Date.now() + 125.5 * MINUTE;
    // ev is not in LIST, so it can become the current item through the route param alone.
    db.ev = entity('ev', T.EVENT, {
      event_start_time: vnText(start),
      event_end_time: vnText(start + 60 * MINUTE),
    });
    renderScene({ entityId: 'ev' });
    await waitFor(() => expect(label()).toHaveTextContent('Còn 2 giờ'));

    // 125.5 - 70 leaves 55.5 minutes, shown as 55; one more minute leaves 54.5, shown as 54. The
    // ten minutes spent under the other screen then leave 44.5, so the label must catch up to 44
    // on return.
    await act(async () => void jest.advanceTimersByTime(70 * MINUTE));
    expect(label()).toHaveTextContent('Còn 55 phút');
    await act(async () => void jest.advanceTimersByTime(MINUTE));
    expect(label()).toHaveTextContent('Còn 54 phút');

    act(() => navigateRoute(ROUTES.VOD_DETAIL));
    await screen.findByText('other');
    await act(async () => void jest.advanceTimersByTime(10 * MINUTE));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(label()).toHaveTextContent('Còn 44 phút'));
  });
});
