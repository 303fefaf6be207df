/*
 * Runs the saved and recently viewed screens with the real store, query client and navigator,
 * while the player, the media and app contexts, the comment sheet and the confirm dialog are
 * stubs. Details come from `db`, so a test decides per id whether an item loads, is geo-blocked or
 * fails. Most checks read the calls recorded on `mockMedia`: which ids were launched, what was
 * prepared, and whether a stop came in between. Each test needs its store content in place before
 * it renders, unless the late arrival is what it tests.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setupDateLocale } from '../../app/locale';
import { ENTITY_TYPE as T, ROUTES } from '../../config';
import { API } from '../../services/api';
import { navigationRef } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import { createAppStore } from '../../store';
import { addFavorite, userLogin } from '../../store/slices/auth';
import { PersonalScreen } from './PersonalScreen';
import { RecentlyScreen } from './RecentlyScreen';

setupDateLocale();
// Query results arrive outside the test's own calls; wrapping each notification in `act` lets
// React apply the resulting updates before the next check.
notifyManager.setNotifyFunction((fn) => {
  act(fn);
});

// Only the presence of a player is drawn; what it would play is read from the media calls.
jest.mock('../../player/video/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { VideoPlayer: () => <View testID="video-player-probe" /> };
});
jest.mock('../../components/comments/ModalComment', () => ({ ModalComment: () => null }));
jest.mock('../../platform/confirmDialog', () => ({ confirmDialog: { show: jest.fn() } }));

/**
 * Stands in for the media context. Launching and preparing both record the id in `videoInfo` and
 * stopping empties it, so a test can ask what the player holds now as well as what was called.
 */
const mockMedia = {
  videoInfo: {} as { id?: string },
  launchVideo: jest.fn((id?: string | null, ..._rest: unknown[]) => {
    mockMedia.videoInfo = { id: id ?? undefined };
  }),
  prepareVideo: jest.fn((id?: string | null, ..._rest: unknown[]) => {
    mockMedia.videoInfo = { id: id ?? undefined };
  }),
  stopVideo: jest.fn(() => {
    mockMedia.videoInfo = {};
  }),
  launchSingleAudio: jest.fn(),
};
// The object is read only when the hook runs, by which time it exists, although Jest moves this
// call to the top. It is the same object on each render, so changing `videoInfo` does not
// re-render anything by itself.
jest.mock('../../providers/MediaProvider', () => ({ useMediaContext: () => mockMedia }));
const mockApp = { setHideBottomTab: jest.fn() };
jest.mock('../../providers/AppProvider', () => ({ useAppContext: () => mockApp }));

const HLS = 'https://cdn.example/vod/master.m3u8';
/**
 * Fields in `extra` come last and so replace the defaults, for example to give an event its times.
 */
const entity = (
  id: string,
  type: number = T.SINGLE_MOVIE,
  extra: Partial<ContentEntity> = {},
): ContentEntity =>
  ({
    id,
    type,
    title: `Tiêu đề ${id}`,
    play_info: { data: { hls_link_play: HLS } },
    link_play: HLS,
    images: { thumbnail: `https://img.example/${id}.jpg`, poster: `https://img.example/${id}-poster.jpg` },
    ...extra,
  }) as ContentEntity;
/**
 * A geo-block arrives as a successful reply with an error code and no id, unlike a failed request,
 * which rejects.
 */
const GEO = { error_code: 'content_geoblock', message: 'Không khả dụng' };

let db: Record<string, unknown>;
let client: QueryClient;
let app: ReturnType<typeof createAppStore>;

// The order counts: calls from the test before are cleared first, the store is created and
// restored next, and fake timers come last.
beforeEach(async () => {
  mockMedia.videoInfo = {};
  jest.clearAllMocks();
  db = {};
  // An id missing from `db` rejects, so deleting an entry is how a test makes a detail fail.
  jest
    .spyOn(API, 'getDetailContent')
    .mockImplementation((id: string) =>
      id in db ? Promise.resolve(db[id] as ContentEntity) : Promise.reject(new Error('404')),
    );
  app = createAppStore();
  // Waits for the persisted state to be restored; a restore that came later could overwrite what
  // the test dispatches.
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
  // The stack's transitions run on animation frames: only the test's own waits step them.
  jest.useFakeTimers();
});

// `client` may still be unset if a test stopped before rendering, hence the optional call. Real
// timers return so that the next setup can wait in real time.
afterEach(() => {
  client?.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Stack = createStackNavigator();
const Other = () => <Text>other</Text>;

/**
 * The screen under test is the first route and the targets of its presses are simple stubs.
 * Retries are off so that a single rejection shows as a failure at once, and a cache time of zero
 * keeps results from outliving their use.
 */
function renderScreen(name: 'PERSONAL' | 'RECENTLY_VIEW') {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0, staleTime: 0 } } });
  return render(
    <Provider store={app.store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={name === 'PERSONAL' ? PersonalScreen : RecentlyScreen} />
            <Stack.Screen name={ROUTES.VOD_DETAIL} component={Other} />
            <Stack.Screen name={ROUTES.SHORT} component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * Saves in the given order, so the first argument becomes the first row. A `db` answer that is
 * already there is kept; otherwise the entry doubles as its own detail. Tests that need a blocked
 * or failing detail change `db` after this call.
 */
function save(...items: ContentEntity[]) {
  for (const it of items) {
    db[it.id as string] = db[it.id as string] ?? it;
    act(() => {
      app.store.dispatch(addFavorite(it));
    });
  }
}

/**
 * The whole launch history of the test in order, so comparing it also catches an extra or repeated
 * launch.
 */
const launchedIds = () => mockMedia.launchVideo.mock.calls.map((c) => c[0]);
/**
 * Throws when the row is missing; checks for absence use `queryByTestId` instead.
 */
const row = (id: string) => screen.getByTestId(`new-with-image-${id}`);

describe('saved items', () => {
  // Follows one selection from start to change: `a` is launched on its own, a press on `c` stops
  // it and launches `c`, and saving `d` afterwards leaves that choice alone.
  test('the first saved item plays once; a row selects another after stopping the first', async () => {
    save(entity('a'), entity('b'), entity('c'));
    renderScreen('PERSONAL');
    await waitFor(() => expect(launchedIds()).toEqual(['a']));
    expect(mockMedia.launchVideo).toHaveBeenCalledWith(
      'a',
      HLS,
      'Tiêu đề a',
      null,
      null,
      false,
      'https://img.example/a.jpg',
      false,
    );
    // This screen passes `prepareOnFocus` as false, so the video is launched without being set up
    // first.
    expect(mockMedia.prepareVideo).not.toHaveBeenCalled();
    // The playing item is not repeated among the rows below the player.
    expect(screen.queryByTestId('new-with-image-a')).toBeNull();
    expect(mockApp.setHideBottomTab).toHaveBeenLastCalledWith(true);

    fireEvent.press(row('c'));
    await waitFor(() => expect(launchedIds()).toEqual(['a', 'c']));
    expect(mockMedia.stopVideo).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a lower number for the stop proves
    // that it came before the second launch.
    expect(mockMedia.stopVideo.mock.invocationCallOrder[0]).toBeLessThan(
      mockMedia.launchVideo.mock.invocationCallOrder[1],
    );
    // A later change of the list does not select again.
    save(entity('d'));
    // Waiting for the new row first matters: otherwise the check below could pass before the
    // change had reached the screen.
    await waitFor(() => expect(row('d')).toBeTruthy());
    expect(launchedIds()).toEqual(['a', 'c']);
  });

  // The first showing, although empty, uses up the `once` choice, so entries that come later are
  // only listed. No detail is requested either, because no id is selected.
  test('items saved after an empty start are all listed and none is chosen', async () => {
    renderScreen('PERSONAL');
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    save(entity('a'), entity('b'));
    await waitFor(() => expect(row('a')).toBeTruthy());
    expect(row('b')).toBeTruthy();
    expect(mockMedia.launchVideo).not.toHaveBeenCalled();
    expect(API.getDetailContent).not.toHaveBeenCalled();
  });

  // The stored entry looks ordinary; only its detail reply is blocked. The screen therefore has to
  // turn to the empty state after that reply.
  test('a single saved item that is geo-blocked shows the empty state', async () => {
    save(entity('g'));
    db.g = GEO;
    renderScreen('PERSONAL');
    await waitFor(() => expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy());
    expect(mockMedia.launchVideo).not.toHaveBeenCalled();
  });

  // While the item is blocked its detail has no id, so the action bar falls back to the entry from
  // the list. The bookmark must then remove `g` and leave `a`, the item played before it.
  test('a geo-blocked choice stops the previous video and the bookmark removes the chosen item', async () => {
    save(entity('a'), entity('g'), entity('b'));
    db.g = GEO;
    renderScreen('PERSONAL');
    await waitFor(() => expect(launchedIds()).toEqual(['a']));
    fireEvent.press(row('g'));
    await waitFor(() => expect(screen.getByTestId('detail-player-geo')).toBeTruthy());
    expect(mockMedia.stopVideo).toHaveBeenCalled();
    // The player must hold nothing now: a leftover id would mean that `a` was still loaded behind
    // the geo-block notice.
    expect(mockMedia.videoInfo.id).toBeUndefined();
    expect(screen.queryByTestId('library-header')).toBeNull();
    fireEvent.press(screen.getByTestId('action-bookmark'));
    expect(app.store.getState().auth.listFavorite.map((e) => e.id)).toEqual(['a', 'b']);
  });

  // Each row gives a name, the type of item `x` and the check to run after it is pressed. All
  // three types leave the list's own selection alone.
  test.each<[string, number, () => void]>([
    [
      'a vertical video opens the short feed after stopping the video',
      T.VERTICAL_VIDEO,
      () => {
        expect(mockMedia.stopVideo).toHaveBeenCalled();
        expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.SHORT);
      },
    ],
    [
      'an audio item plays in the mini player and is not chosen',
      T.AUDIO,
      () => {
        expect(mockMedia.launchSingleAudio).toHaveBeenCalledWith('x');
        expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.PERSONAL);
      },
    ],
    [
      'breaking news opens its detail',
      T.BREAKING_NEW,
      () => {
        expect(navigationRef.getCurrentRoute()).toMatchObject({
          name: ROUTES.VOD_DETAIL,
          params: { entityId: 'x' },
        });
      },
    ],
  ])('a row press: %s', async (_name, type, check) => {
    save(entity('a'), entity('x', type));
    renderScreen('PERSONAL');
    await waitFor(() => expect(launchedIds()).toEqual(['a']));
    fireEvent.press(row('x'));
    // Checked without waiting, since the handler stops, navigates or starts the audio within the
    // press itself.
    check();
    // Still only `a`: had the press selected `x`, a second launch would appear here.
    expect(launchedIds()).toEqual(['a']);
  });

  // Covers a failure of the very first detail and its recovery. The failure takes the place of the
  // player only: the other row and the bookmark stay usable, and the header returns together with
  // the detail.
  test('a failed detail says so in the player with "Thử lại", keeps the list and the bar on the chosen entry', async () => {
    save(entity('a'), entity('b'));
    delete db.a;
    renderScreen('PERSONAL');
    expect(await screen.findByTestId('library-detail-retry')).toBeTruthy();
    expect(screen.queryByTestId('library-header')).toBeNull();
    expect(row('b')).toBeTruthy();
    expect(mockMedia.launchVideo).not.toHaveBeenCalled();
    // The bookmark acts on the chosen entry, not on anything shown before.
    expect(screen.getByTestId('action-bookmark')).toBeTruthy();

    db.a = entity('a');
    // Counting the earlier requests lets the slice below show only what the retry asked for: one
    // request, for `a`.
    const asked = (API.getDetailContent as jest.Mock).mock.calls.length;
    fireEvent.press(screen.getByTestId('library-detail-retry'));
    await waitFor(() => expect(launchedIds()).toEqual(['a']));
    expect((API.getDetailContent as jest.Mock).mock.calls.slice(asked)).toEqual([['a']]);
    expect(screen.getByTestId('library-header')).toBeTruthy();
    expect(screen.queryByTestId('library-detail-retry')).toBeNull();
  });

  // Here a video was already playing when the detail failed, so besides the message the old video
  // must be gone from the player.
  test('a chosen item whose detail fails stops the video before it and says so', async () => {
    save(entity('a'), entity('x'));
    delete db.x;
    renderScreen('PERSONAL');
    await waitFor(() => expect(launchedIds()).toEqual(['a']));
    fireEvent.press(row('x'));
    expect(await screen.findByTestId('library-detail-retry')).toBeTruthy();
    expect(mockMedia.stopVideo).toHaveBeenCalled();
    expect(mockMedia.videoInfo.id).toBeUndefined();
    // With `x` selected, `a` is an ordinary row again.
    expect(row('a')).toBeTruthy();
    expect(screen.queryByTestId('library-header')).toBeNull();
  });

  // The start lies in the next day, month and year, so comparing any of these parts alone would
  // give a wrong distance.
  test('an event 90 s away shows the countdown and "Còn 1 phút", across the year end', async () => {
    // 23:59:00 on 31 December in Hà Nội; the event starts at 00:00:30 on 1 January.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-31T16:59:00Z'));
    const event = entity('ev', T.EVENT, {
      event_start_time: '01-01-2027 00:00:30',
      event_end_time: '01-01-2027 02:00:00',
    } as Partial<ContentEntity>);
    save(event);
    renderScreen('PERSONAL');
    await waitFor(() => expect(screen.getByTestId('detail-player-event')).toBeTruthy());
    // 90 seconds are one and a half minutes, and the label counts whole minutes, which gives 1.
    expect(screen.getByText('Còn 1 phút')).toBeTruthy();
    expect(mockMedia.launchVideo).not.toHaveBeenCalled();
  });
});

describe('recently viewed', () => {
  // The entry ids differ from the content ids (`r-a` holds `a`), so a launch of `a` shows that the
  // content's id was used.
  const recently = (ids: string[]) => ({ items: ids.map((id) => ({ id: `r-${id}`, content: entity(id) })) });

  // The token is what lets the history be asked for; the profile can stay empty.
  function signIn() {
    act(() => {
      app.store.dispatch(userLogin({ access_token: 'tok', profile: {} }) as never);
    });
  }

  test('signed out nothing is asked and the empty state shows its back button', async () => {
    const get = jest.spyOn(API, 'getRecently');
    renderScreen('RECENTLY_VIEW');
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    expect(screen.getByTestId('action-back')).toBeTruthy();
    expect(screen.queryByTestId('action-bookmark')).toBeNull();
    // Lets pending effects and promises run first; without this step the next check could pass
    // merely because it came too early.
    await act(async () => undefined);
    expect(get).not.toHaveBeenCalled();
  });

  // Walks through loading, failure and a successful retry. The request is left open so that the
  // loading state can be seen before the test settles it by hand.
  test('a failed list says so with "Thử lại" and its back button, never as an empty list', async () => {
    signIn();
    db.a = entity('a');
    let answer: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | null = null;
    // Each call puts its own handlers in `answer`, so after the retry the same variable settles
    // the second request.
    const get = jest
      .spyOn(API, 'getRecently')
      .mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })) as never);
    renderScreen('RECENTLY_VIEW');
    // Loading is not "nothing viewed".
    expect(screen.getByTestId('library-list-loading')).toBeTruthy();
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    await act(async () => answer?.reject(new Error('HTTP 503')));
    expect(await screen.findByTestId('library-list-retry')).toBeTruthy();
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    // The back button belongs to the action bar, which the body draws under the placeholder too,
    // so a failed list can still be left.
    expect(screen.getByTestId('action-back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('library-list-retry'));
    await act(async () => answer?.resolve(recently(['a'])));
    await waitFor(() => expect(launchedIds()).toEqual(['a']));
    // The first load and the one retry, with no automatic attempt between them.
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The two replies begin with different entries, so the launches show which reply chose them: `a`
  // from the first, `b` from the press, `c` from the second.
  test('every reply selects its first entry; the start is set up and launched as one', async () => {
    signIn();
    ['a', 'b', 'c'].forEach((id) => (db[id] = entity(id)));
    const get = jest
      .spyOn(API, 'getRecently')
      .mockResolvedValueOnce(recently(['a', 'b']) as never)
      .mockResolvedValueOnce(recently(['c', 'a']) as never);
    renderScreen('RECENTLY_VIEW');
    await waitFor(() => expect(launchedIds()).toEqual(['a']));
    expect(get).toHaveBeenCalledWith('tok');
    // One setup only, with the id and link that are also launched, so the start does not prepare
    // the item twice.
    expect(mockMedia.prepareVideo.mock.calls.map((c) => [c[0], c[1]])).toEqual([['a', HLS]]);
    fireEvent.press(row('b'));
    await waitFor(() => expect(launchedIds()).toEqual(['a', 'b']));
    // The refetch happens while `b` is playing. The second reply does not even hold `b`, and the
    // selection moves to its first entry, `c`.
    await act(async () => {
      await client.refetchQueries({ queryKey: ['recently-data'] });
    });
    await waitFor(() => expect(launchedIds()).toEqual(['a', 'b', 'c']));
  });

  // The selection stays `a` all along, since a press on breaking news only navigates. What has to
  // be restored is the player, which the other screen used meanwhile.
  test('coming back from a breaking-news detail sets the selection up again', async () => {
    signIn();
    db.a = entity('a');
    jest.spyOn(API, 'getRecently').mockResolvedValue({
      items: [
        { id: 'r1', content: entity('a') },
        { id: 'r2', content: entity('n', T.BREAKING_NEW) },
      ],
    } as never);
    renderScreen('RECENTLY_VIEW');
    await waitFor(() => expect(launchedIds()).toEqual(['a']));
    fireEvent.press(row('n'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.VOD_DETAIL));
    // The detail screen took the player over.
    mockMedia.videoInfo = { id: 'n' };
    // Drops the setup from the first showing, so the check after going back can be met only by a
    // new one.
    mockMedia.prepareVideo.mockClear();
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(mockMedia.prepareVideo).toHaveBeenCalledWith('a', HLS, 'Tiêu đề a', null, null, false),
    );
    // Coming back prepares the video again but does not launch it a second time.
    expect(launchedIds()).toEqual(['a']);
  });
});
