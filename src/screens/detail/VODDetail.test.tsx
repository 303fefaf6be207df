/*
 * Drives the real VODDetail screen inside a navigator, a query client and a store, and checks what
 * it shows and which calls it makes. The API spies answer from `db`, `ribbonsOf` and
 * `ribbonItems`, looked up when a call arrives, so a test can change an answer between a failure
 * and its retry. The video player and the media and app contexts are mocks: the player's latest
 * props land in `mockPlayer`, launched ids in `mockMedia.videoInfo`. Fake timers are on while a
 * test runs, so time moves through the waits and the explicit advances.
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
import { CONFIGS, ENTITY_TYPE as T, ROUTES } from '../../config';
import type { VideoPlayerProps } from '../../player/video/VideoPlayer';
import { API } from '../../services/api';
import { navigateRoute, navigationRef } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import { createAppStore } from '../../store';
import { VODDetail } from './VODDetail';

setupDateLocale();
// Query results reach the screen inside act, as the test's own events do.
notifyManager.setNotifyFunction((fn) => {
  act(fn);
});

// The app-wide player is replaced by a probe that hands its inputs to the test.
let mockPlayer: VideoPlayerProps | null = null;
// Jest hoists this call above the imports, so the factory may refer to outside variables just when
// their names start with `mock`, and it has to load react-native itself. `mockPlayer` is touched
// when the probe renders, by which time it has been initialised.
jest.mock('../../player/video/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayer: (props: VideoPlayerProps) => {
      // Overwritten on every render, so tests read `mockPlayer` at the moment they fire a
      // callback; a copy kept from earlier could hold outdated handlers.
      mockPlayer = props;
      return <View testID="video-player-probe" />;
    },
  };
});

/**
 * Launching and preparing both record the id, with null turned into undefined, and stopping
 * empties the record. Tests read `videoInfo.id` to learn which item is the current video.
 * `launchSingleAudio` records its calls and leaves `videoInfo` alone.
 */
const mockMedia = {
  videoInfo: {} as { id?: string },
  launchVideo: jest.fn((id?: string | null) => {
    mockMedia.videoInfo = { id: id ?? undefined };
  }),
  prepareVideo: jest.fn((id?: string | null) => {
    mockMedia.videoInfo = { id: id ?? undefined };
  }),
  stopVideo: jest.fn(() => {
    mockMedia.videoInfo = {};
  }),
  launchSingleAudio: jest.fn(),
};
// The hook hands out one shared object, and changing it does not re-render the screen. Assertions
// on it therefore poll with `waitFor` instead of expecting an update.
jest.mock('../../providers/MediaProvider', () => ({ useMediaContext: () => mockMedia }));
const mockApp = { setHideBottomTab: jest.fn() };
jest.mock('../../providers/AppProvider', () => ({ useAppContext: () => mockApp }));

const HLS = 'https://cdn.example/vod/master.m3u8';
/**
 * `extra` is spread last and replaces whole fields, not nested ones: passing `images: {}` removes
 * the thumbnail, and passing `play_info` drops the default link inside it while `link_play` keeps
 * its own.
 */
const entity = (id: string, type: number, extra: Partial<ContentEntity> = {}): ContentEntity =>
  ({
    id,
    type,
    title: `Tiêu đề ${id}`,
    slug: `slug-${id}`,
    play_info: { data: { hls_link_play: HLS } },
    link_play: HLS,
    images: { thumbnail: `https://img.example/${id}.jpg` },
    ...extra,
  }) as ContentEntity;

/**
 * Detail replies by entity id. An id that is absent makes the request reject, so leaving an entry
 * out is how a test sets up a failed load, and adding it later is how the retry succeeds.
 */
let db: Record<string, unknown>;
let ribbonsOf: Record<string, unknown>;
let ribbonItems: Record<string, ContentEntity[]>;

let detailSpy: jest.SpyInstance;
let ribbonsSpy: jest.SpyInstance;
let ribbonSpy: jest.SpyInstance;
let commentsSpy: jest.SpyInstance;

let client: QueryClient;
let app: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  mockPlayer = null;
  mockMedia.videoInfo = {};
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so the media mock
  // still tracks ids in the next test.
  jest.clearAllMocks();
  db = {};
  ribbonsOf = {};
  ribbonItems = {};
  // `id in db` is evaluated on each call, not when the spy is set up. A stored reply carrying an
  // `error_code` still resolves; just a missing key rejects.
  detailSpy = jest
    .spyOn(API, 'getDetailContent')
    .mockImplementation((id: string) =>
      id in db ? Promise.resolve(db[id] as ContentEntity) : Promise.reject(new Error('404')),
    );
  // An entity without an entry gets an empty ribbon list, not an error.
  ribbonsSpy = jest
    .spyOn(API, 'getRibbonsByEntity')
    .mockImplementation((id: string) => Promise.resolve((ribbonsOf[id] ?? []) as never));
  // Serves real pages out of `ribbonItems`. With 12 items and a limit of 10, page 0 is slice(0,
  // 10) and page 1 is slice(10, 20), which holds the last two; `total` stays 12 on both.
  ribbonSpy = jest.spyOn(API, 'getRibbonDetail').mockImplementation((id: string, page = 0, limit = 20) =>
    Promise.resolve({
      id,
      items: (ribbonItems[id] ?? []).slice(page * limit, (page + 1) * limit),
      metadata: { page, limit, total: (ribbonItems[id] ?? []).length },
    } as never),
  );
  commentsSpy = jest.spyOn(API, 'getComments').mockResolvedValue({ total: 0, results: [] } as never);
  app = createAppStore();
  // The persisted store has to finish loading before a screen reads it. This wait runs on real
  // timers, which is why the fake ones are installed after it.
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
  // The stack's transitions run on animation frames: only the test's own waits step them.
  jest.useFakeTimers();
});

afterEach(() => {
  // The optional call covers a setup that failed before `renderApp` had created a client.
  client?.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Stack = createStackNavigator();
const Home = () => <Text>home</Text>;

/**
 * With `initial`, the detail screen is the first route and gets its params directly, as a tab
 * does. Without it the stack starts on HOME, and the test must call `openDetail`, which also
 * leaves a screen to go back to.
 */
function renderApp(initial?: Record<string, unknown>) {
  // With `retry: false` one rejection reaches the screen at once and request counts stay exact.
  // Zero `gcTime` and `staleTime` keep an old reply from standing in for a new request.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0, staleTime: 0 } } });
  return render(
    <Provider store={app.store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {initial ? (
              <Stack.Screen name={ROUTES.VOD_DETAIL} component={VODDetail} initialParams={initial} />
            ) : (
              <>
                <Stack.Screen name="HOME" component={Home} />
                <Stack.Screen name={ROUTES.VOD_DETAIL} component={VODDetail} />
              </>
            )}
            <Stack.Screen name={ROUTES.SEARCH} component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * Navigation goes through the shared ref from outside the tree, so the container must be ready
 * first. Passing the same `key` twice aims at the same route instance; a new key opens another
 * one.
 */
async function openDetail(params: Record<string, unknown>, key?: string) {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigateRoute(ROUTES.VOD_DETAIL, params, key));
}

/**
 * Throws unless exactly one element matches. The rows laid out ahead of the detail carry the id
 * 'info-entity-room', which this exact id does not match, so finding the title means the item's
 * own detail has arrived.
 */
const infoTitle = () => screen.getByTestId('info-entity');

describe('detail failure', () => {
  test('a failed load keeps the header and its back button, says so, and a retry shows the entity', async () => {
    renderApp();
    await openDetail({ entityId: 'e1' });
    expect(await screen.findByText('Không tải được dữ liệu. Vui lòng kiểm tra kết nối mạng.')).toBeTruthy();
    expect(screen.getByTestId('detail-back')).toBeTruthy();
    // The entry is added after the first request has been rejected, so the same id now resolves
    // when the retry asks again.
    db.e1 = entity('e1', T.SINGLE_MOVIE);
    fireEvent.press(screen.getByTestId('detail-retry'));
    await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề e1', { exact: false }));
    expect(screen.queryByTestId('detail-retry')).toBeNull();
  });

  test.each(['..', '%2e%2e', '.'])(
    'the identifier %p is not found, with no request and no retry',
    async (id) => {
      // The real method is put back here, because the point is what it does with such an
      // identifier; watching `fetch` then shows that nothing goes out.
      detailSpy.mockRestore();
      const fetchSpy = jest.spyOn(global, 'fetch' as never);
      renderApp();
      await openDetail({ entityId: id });
      expect(await screen.findByText('Không tìm thấy nội dung.')).toBeTruthy();
      expect(screen.queryByTestId('detail-retry')).toBeNull();
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  test('a failed comment list says so in the sheet and a retry shows the comments', async () => {
    db.e1 = entity('e1', T.SINGLE_MOVIE, { had_comments: true });
    // Only the next call rejects; later ones fall back to the empty list from `beforeEach`. That
    // is why the retry ends on the "no comments yet" text.
    commentsSpy.mockRejectedValueOnce(new Error('HTTP 500'));
    renderApp();
    await openDetail({ entityId: 'e1' });
    fireEvent.press(await screen.findByTestId('action-comment'));
    const retry = await screen.findByTestId('comments-retry');
    // A failure must not look like an empty list, so the empty text has to be absent until the
    // retry has answered.
    expect(screen.queryByText('Chưa có bình luận nào.')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('Chưa có bình luận nào.')).toBeTruthy();
    // One call from opening the sheet and one from the retry; a third would mean a request nobody
    // asked for.
    expect(commentsSpy).toHaveBeenCalledTimes(2);
  });
});

describe('detail shell', () => {
  test('a tab makes no detail request of its own and starts on the first item of its ribbon', async () => {
    // `db.t1` is the very object the ribbon lists; `t2` gets no detail entry, so asking for it
    // would reject.
    ribbonItems.r1 = [entity('t1', T.SINGLE_MOVIE), entity('t2', T.SINGLE_MOVIE)];
    db.t1 = ribbonItems.r1[0];
    renderApp({ ribbonId: 'r1', hideBottomTab: true });
    await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề t1', { exact: false }));
    // Comparing the whole list of ids, not just looking for 't1', also catches an extra request
    // made before the ribbon has named the first item.
    expect(detailSpy.mock.calls.map((c) => c[0])).toEqual(['t1']);
    expect(screen.getByTestId('detail-back')).toBeTruthy();
    expect(screen.queryByTestId('detail-bottom-tab-slot')).toBeNull();
    // A tab leaves out the action bar and the inline tags; its action row has its own buttons.
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    expect(screen.queryByTestId('hashtags-inline')).toBeNull();
    // The arguments are positional. The sixth is false for this film and true in the live event
    // test at the end, where the other fixed values have the same form.
    await waitFor(() =>
      expect(mockMedia.launchVideo).toHaveBeenCalledWith(
        't1',
        HLS,
        'Tiêu đề t1',
        null,
        null,
        false,
        'https://img.example/t1.jpg',
        false,
      ),
    );
  });

  test('a geo-blocked entity shows only the notice with a back button, and no ribbon is looked up', async () => {
    // A block arrives as a successful reply holding just an `error_code`, so it takes a different
    // path from a rejected request and offers no ribbon lookup.
    db.g = { error_code: 'content_geoblock' };
    renderApp();
    await openDetail({ entityId: 'g' });
    expect(await screen.findByTestId('detail-back')).toBeTruthy();
    expect(screen.getByTestId('detail-geo-blocked')).toHaveTextContent(
      'Nội dung không được phát ở quốc gia của bạn.',
    );
    expect(ribbonsSpy).not.toHaveBeenCalled();
    expect(mockMedia.launchVideo).not.toHaveBeenCalled();
  });

  // The last column says whether the bar is expected. The first and third rows share the type and
  // differ in the ribbon alone, which shows that the ribbon id can hide the bar by itself.
  test.each([
    ['a film from a plain ribbon', T.SINGLE_MOVIE, 'other', true],
    ['a show', T.SHOW_DRAMA, 'other', false],
    ['any item opened from the single-film ribbon', T.SINGLE_MOVIE, CONFIGS.PHIM_LE, false],
  ])('bottom menu bar for %s: %s', async (_name, type, ribbonId, shown) => {
    // A show plays its default episode, whose title it shows.
    db.x = entity('x', type, { default_episode: entity('x', T.EPISODE) });
    renderApp();
    await openDetail({ entityId: 'x', ribbonId });
    await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề x', { exact: false }));
    // Polled because the slot may appear or go after the title is in. The `!!` turns the found
    // element or null into the boolean of the table.
    await waitFor(() => expect(!!screen.queryByTestId('detail-bottom-tab-slot')).toBe(shown));
  });

  test('the related ribbon is the first one that is not featured, else the first; a sponsor has none', async () => {
    db.a = entity('a', T.SINGLE_MOVIE);
    db.s = entity('s', T.SPONSOR);
    // Both slugs count as featured, so no plain ribbon is left and the first entry, 'feat', has to
    // be used.
    ribbonsOf.a = [
      { id: 'feat', slug: 'phim-noi-bat' },
      { id: 'feat2', slug: 'tin-noi-bat' },
    ];
    ribbonItems.feat = [entity('a', T.SINGLE_MOVIE), entity('b', T.SINGLE_MOVIE)];
    renderApp();
    await openDetail({ entityId: 'a' });
    expect(await screen.findByTestId('new-with-image-b')).toBeTruthy();
    expect(ribbonSpy).toHaveBeenCalledWith('feat', 0, 10);

    // A different key stacks a second detail screen on the first, whose title may still be
    // mounted. The check below therefore accepts several matches, where `infoTitle` would throw on
    // two.
    await openDetail({ entityId: 's' }, `${ROUTES.VOD_DETAIL}_s`);
    await waitFor(() => expect(detailSpy).toHaveBeenCalledWith('s'));
    await waitFor(() => expect(screen.getAllByTestId('info-entity').length).toBeGreaterThan(0));
    // Still just 'a' after the sponsor has loaded: its ribbons were never asked for.
    expect(ribbonsSpy.mock.calls.map((c) => c[0])).toEqual(['a']);
  });

  test("the ribbon's other items wait until the video has loaded, so the player starts first", async () => {
    db.a = entity('a', T.SINGLE_MOVIE);
    ribbonsOf.a = [{ id: 'rel', slug: 'phim-moi' }];
    ribbonItems.rel = [entity('a', T.SINGLE_MOVIE), entity('b', T.SINGLE_MOVIE)];
    renderApp();
    await openDetail({ entityId: 'a' });
    // The ribbon is requested early even though its rows are held back; the delay concerns
    // drawing, not loading.
    await waitFor(() => expect(ribbonSpy).toHaveBeenCalledWith('rel', 0, 10));
    await waitFor(() => expect(mockPlayer).not.toBeNull());
    await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề a', { exact: false }));
    // Well after the screen's first frames, short of the longest wait.
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('new-with-image-b')).toBeNull();
    // The probe never reports a load by itself, so the test calls the handler. Any test that does
    // not do this gets its rows after the longest wait.
    act(() => mockPlayer?.onLoadedVideo?.(60));
    expect(await screen.findByTestId('new-with-image-b')).toBeTruthy();
  });

  describe('a tab whose first item does not arrive', () => {
    const TAB = { ribbonId: 'r1', hideBottomTab: true };
    // `db.t1` is left unset on purpose, so by default the request for the first item rejects.
    // Tests that need another outcome add the entry or replace the spy.
    beforeEach(() => {
      ribbonItems.r1 = [entity('t1', T.SINGLE_MOVIE), entity('t2', T.SINGLE_MOVIE)];
    });

    // The first row's `arrange` does nothing because the missing entry is the failure; the second
    // makes the same request resolve with a block.
    test.each([
      ['fails', () => undefined, 'detail-player-retry'],
      ['is geo-blocked', () => void (db.t1 = { error_code: 'content_geoblock' }), 'detail-player-geo'],
    ])('%s: the player area says so and the other items show at once', async (_n, arrange, testID) => {
      arrange();
      // `Date.now` follows the fake clock here, so the limit below measures simulated time and not
      // the speed of the machine.
      const openedAt = Date.now();
      renderApp(TAB);
      expect(await screen.findByTestId(testID)).toBeTruthy();
      expect(await screen.findByTestId('new-with-image-t2')).toBeTruthy();
      // Not the longest wait: the settled reply let them show.
      expect(Date.now() - openedAt).toBeLessThan(1500);
      // The notice stands for the item: it is not a row as well.
      expect(screen.queryByTestId('new-with-image-t1')).toBeNull();
      expect(mockMedia.launchVideo).not.toHaveBeenCalled();
    });

    test('a retry that succeeds shows and plays the item, and the list stays', async () => {
      renderApp(TAB);
      const retry = await screen.findByTestId('detail-player-retry');
      expect(retry).toHaveTextContent('Thử lại');
      // The reply is put in place before the press, since the retry sends its request straight
      // away.
      db.t1 = ribbonItems.r1[0];
      fireEvent.press(retry);
      await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề t1', { exact: false }));
      expect(screen.queryByTestId('detail-player-retry')).toBeNull();
      expect(screen.getByTestId('new-with-image-t2')).toBeTruthy();
      await waitFor(() => expect(mockMedia.videoInfo.id).toBe('t1'));
      // One request on opening and one for the retry, with no request for 't2', whose row shows
      // from the ribbon's data alone.
      expect(detailSpy.mock.calls.map((c) => c[0])).toEqual(['t1', 't1']);
    });

    // Reads the list's `data` instead of the drawn rows, so items that the list has not rendered
    // yet count too. The info and action rows are filtered out.
    const rowIds = () =>
      (screen.getByTestId('detail-list').props.data as { kind: string; item?: ContentEntity }[])
        .filter((r) => r.kind === 'item')
        .map((r) => r.item?.id);

    test('a slow first item is left out of the rows it finds drawn, so they stay as they are when it lands', async () => {
      ribbonItems.r1.push(entity('t3', T.SINGLE_MOVIE));
      // Receives the resolver of the latest pending request, which lets the test decide when the
      // reply arrives. A further request would overwrite it.
      let land: (e: ContentEntity) => void = () => undefined;
      detailSpy.mockImplementation(() => new Promise((resolve) => (land = resolve)));
      renderApp(TAB);
      await waitFor(() => expect(detailSpy).toHaveBeenCalledWith('t1'));
      // Steps past the 1.5 s limit with the reply still pending, so the other rows are drawn
      // first.
      await act(async () => void jest.advanceTimersByTime(1500));
      await waitFor(() => expect(rowIds()).toEqual(['t2', 't3']));
      await act(async () => land(ribbonItems.r1[0]));
      await waitFor(() => expect(mockMedia.videoInfo.id).toBe('t1'));
      // The late item becomes current without entering the list. Inserting it would shift rows
      // that the user may already be reading.
      expect(rowIds()).toEqual(['t2', 't3']);
    });

    const GEO = [{ error_code: 'content_geoblock' }, 'detail-player-geo'] as const;
    // A picture (the packaged one): no video to wait for before the rows show.
    const PICTURE = [
      entity('t1', T.SINGLE_MOVIE, { play_info: {}, link_play: '', images: {} }),
      'detail-player-picture',
    ] as const;
    // `rowsAfter` is the ribbon of t1, t2 and t3 without the item that ends up current: with t2
    // current it is t1 and t3. Before that press the list holds t2 and t3, as t1 is current.
    test.each([
      ['geo-blocked', 'the same row, pressed again once it loads', 't2', ['t1', 't3'], GEO],
      ['geo-blocked', 'another row', 't3', ['t1', 't2'], GEO],
      ['loaded', 'the same row, pressed again once it loads', 't2', ['t1', 't3'], PICTURE],
    ])(
      'after a %s first item a row whose request fails changes nothing; %s becomes current',
      async (_n, _m, next, rowsAfter, [first, firstShows]) => {
        ribbonItems.r1.push(entity('t3', T.SINGLE_MOVIE));
        db.t1 = first;
        // `t3` can load from the start, while `t2` has no entry until later, so pressing t2 first
        // is the request that fails.
        db.t3 = ribbonItems.r1[2];
        renderApp(TAB);
        expect(await screen.findByTestId(firstShows)).toBeTruthy();
        fireEvent.press(await screen.findByTestId('new-with-image-t2'));
        await waitFor(() => expect(detailSpy).toHaveBeenCalledWith('t2'));
        // The failure reaches the screen on the query's next tick.
        await act(async () => void jest.advanceTimersByTime(10));
        // The item before stays, and so does every row: the failed one too.
        expect(screen.getByTestId(firstShows)).toBeTruthy();
        // t2 was pressed but never arrived, so it must not be taken out of the rows as a current
        // item would be.
        expect(rowIds()).toEqual(['t2', 't3']);

        // Added for every case, though it matters just when t2 is pressed again; for t3 the reply
        // was there already.
        db.t2 = ribbonItems.r1[1];
        fireEvent.press(screen.getByTestId(`new-with-image-${next}`));
        await waitFor(() => expect(infoTitle()).toHaveTextContent(`Tiêu đề ${next}`, { exact: false }));
        await waitFor(() => expect(mockMedia.videoInfo.id).toBe(next));
        expect(rowIds()).toEqual(rowsAfter);
      },
    );

    test('no answer at all: the other items show after 1.5 s', async () => {
      // A promise that never settles gives neither success nor failure, so the time limit is the
      // one thing left that can release the rows.
      detailSpy.mockImplementation(() => new Promise(() => undefined));
      renderApp(TAB);
      await waitFor(() => expect(detailSpy).toHaveBeenCalledWith('t1'));
      // 1400 ms and then 100 ms more bracket the limit: still hidden before it, shown once it is
      // reached.
      await act(async () => void jest.advanceTimersByTime(1400));
      expect(screen.queryByTestId('new-with-image-t2')).toBeNull();
      await act(async () => void jest.advanceTimersByTime(100));
      expect(await screen.findByTestId('new-with-image-t2')).toBeTruthy();
    });
  });

  describe('a list that fails to load', () => {
    const FAILED = 'Không tải được dữ liệu. Vui lòng kiểm tra kết nối mạng.';
    // Ids run from 1, so `films(2)` gives f1 and f2, and `films(12)` ends at f12.
    const films = (n: number) => Array.from({ length: n }, (_, i) => entity(`f${i + 1}`, T.SINGLE_MOVIE));
    // Calls the list's handler directly, since the test renderer has no layout or scrolling to
    // trigger it.
    const endOfList = () => act(async () => screen.getByTestId('detail-list').props.onEndReached());
    const rowKeys = (): string[] =>
      screen.getByTestId('detail-list').props.data.map((r: { key: string }) => r.key);
    let liveSpy: jest.SpyInstance;
    // Runs after the outer `beforeEach`. The live list is asked for by page and limit without an
    // id, so its items sit under the fixed key 'live'.
    beforeEach(() => {
      liveSpy = jest.spyOn(API, 'getLiveEvent').mockImplementation((page = 0, limit = 20) =>
        Promise.resolve({
          items: (ribbonItems.live ?? []).slice(page * limit, (page + 1) * limit),
          metadata: { page, limit, total: (ribbonItems.live ?? []).length },
        } as never),
      );
      // Every film's detail can load, so a failure in this group comes from the list request.
      for (const it of films(12)) db[it.id as string] = it;
    });

    // The spies are passed as functions because the table is built while tests are being
    // collected, before `beforeEach` has assigned them. The last column is the exact call
    // expected, with page sizes of 10 for a ribbon and 20 for live events.
    test.each([
      ['ribbon', { ribbonId: 'r1' }, () => ribbonSpy, ['r1', 0, 10]],
      ['live-event list', { ribbonId: 'live-menu', isLiveEvent: true }, () => liveSpy, [0, 20]],
    ])(
      'a tab whose %s fails says so in place of the body, and "Thử lại" starts it on its first item',
      async (_n, params, spy, call) => {
        ribbonItems[call[0] === 'r1' ? 'r1' : 'live'] = films(2);
        // The items are already in place, so after this single rejection the next identical
        // request succeeds without further setup.
        spy().mockRejectedValueOnce(new Error('HTTP 503'));
        renderApp({ ...params, hideBottomTab: true });
        const retry = await screen.findByTestId('detail-list-retry');
        expect(screen.getByTestId('detail-list-retry-state')).toHaveTextContent(FAILED, { exact: false });
        expect(retry).toHaveTextContent('Thử lại');
        expect(screen.getByTestId('detail-back')).toBeTruthy();
        // With no list there is no first item, so neither a placeholder player nor an info row may
        // take the place of the message.
        expect(screen.queryByTestId('detail-player-picture')).toBeNull();
        expect(screen.queryByTestId('info-entity')).toBeNull();

        fireEvent.press(retry);
        await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề f1', { exact: false }));
        await waitFor(() => expect(mockMedia.videoInfo.id).toBe('f1'));
        await act(async () => void jest.advanceTimersByTime(1500));
        expect(await screen.findByTestId('new-with-image-f2')).toBeTruthy();
        expect(screen.queryByTestId('detail-list-retry')).toBeNull();
        // The retry repeats the same first page: two equal calls and no others, even after the
        // time was advanced.
        expect(spy().mock.calls).toEqual([call, call]);
      },
    );

    test('a later page that fails keeps the rows, and the end of the list offers that page again', async () => {
      ribbonItems.r1 = films(12);
      // Jest records a call before running its implementation, so `calls.length` includes the
      // current one. Page 0 is call 1, page 1 is call 2 and rejects, and the retry of page 1 is
      // call 3 and resolves.
      ribbonSpy.mockImplementation((id: string, page = 0, limit = 20) =>
        page === 1 && ribbonSpy.mock.calls.length === 2
          ? Promise.reject(new Error('HTTP 503'))
          : Promise.resolve({
              id,
              items: ribbonItems.r1.slice(page * limit, (page + 1) * limit),
              metadata: { page, limit, total: 12 },
            } as never),
      );
      renderApp({ ribbonId: 'r1', hideBottomTab: true });
      await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề f1', { exact: false }));
      // The film's player never reports a load here, so the rows need the full wait to appear.
      await act(async () => void jest.advanceTimersByTime(1500));
      await waitFor(() => expect(rowKeys()).toContain('vod_detail_f10'));
      await endOfList();
      const retry = await screen.findByTestId('detail-list-more-retry');
      expect(retry).toHaveTextContent('Thử lại');
      // Ten films arrived, f1 is current and left out, which gives 9 item rows; with the info and
      // action rows that makes 11.
      expect(rowKeys()).toHaveLength(11);
      expect(infoTitle()).toHaveTextContent('Tiêu đề f1', { exact: false });
      // Scrolling on does not ask again by itself.
      await endOfList();
      // Reaching the end again after a failure must not send a request, or a server in trouble
      // would be asked on every scroll.
      expect(ribbonSpy).toHaveBeenCalledTimes(2);

      fireEvent.press(retry);
      await waitFor(() => expect(rowKeys()).toContain('vod_detail_f12'));
      expect(screen.queryByTestId('detail-list-more-retry')).toBeNull();
      // Page 0 once, then page 1 twice: the retry continues at the failed page and does not reload
      // the rows already shown.
      expect(ribbonSpy.mock.calls.map((c) => c[1])).toEqual([0, 1, 1]);
    });

    test('under an item opened from a card, a failed ribbon leaves the item playing and offers it again', async () => {
      ribbonItems.r = films(3);
      ribbonSpy.mockRejectedValueOnce(new Error('HTTP 503'));
      renderApp();
      // The entity is known from the params, so the screen can play it without the ribbon. In a
      // tab the ribbon has to name the first item, and the same failure replaces the whole body.
      await openDetail({ entityId: 'f1', ribbonId: 'r' });
      await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề f1', { exact: false }));
      await waitFor(() => expect(mockMedia.videoInfo.id).toBe('f1'));
      await act(async () => void jest.advanceTimersByTime(1500));
      const retry = await screen.findByTestId('detail-list-more-retry');
      expect(screen.queryByTestId('detail-list-retry')).toBeNull();
      expect(screen.getByTestId('detail-player-video')).toBeTruthy();

      fireEvent.press(retry);
      // `f3` is the last of the three films, so finding it shows that the whole page came in.
      expect(await screen.findByTestId('new-with-image-f3')).toBeTruthy();
      expect(screen.queryByTestId('detail-list-more-retry')).toBeNull();
      expect(mockMedia.videoInfo.id).toBe('f1');
    });
  });

  test('a screen brought back under its route key with another entity shows and plays that entity', async () => {
    db.a = entity('a', T.SINGLE_MOVIE);
    db.b = entity('b', T.SINGLE_MOVIE);
    renderApp();
    await openDetail({ entityId: 'a' }, 'VOD_DETAIL_fromnoti');
    await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề a', { exact: false }));
    // The same key as before, so the mounted screen gets new params instead of a second screen
    // being opened. Anything it keeps about the first entity has to give way.
    await openDetail({ entityId: 'b' }, 'VOD_DETAIL_fromnoti');
    await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề b', { exact: false }));
    await waitFor(() => expect(mockMedia.videoInfo.id).toBe('b'));
    expect(mockMedia.stopVideo).toHaveBeenCalled();
  });

  test('opening the comment sheet before any entity arrived fetches nothing and shows an empty sheet', async () => {
    // A tab whose ribbon has not answered yet: its action row already has a comment button.
    ribbonSpy.mockImplementation(() => new Promise(() => undefined));
    renderApp({ ribbonId: 'r1', hideBottomTab: true });
    // Pressed while the ribbon request is still pending, so there is no item id to fetch comments
    // for.
    fireEvent.press(await screen.findByTestId('btn-comment'));
    expect(await screen.findByTestId('comment-sheet')).toBeTruthy();
    expect(screen.getByText('Bình luận')).toBeTruthy();
    expect(commentsSpy).not.toHaveBeenCalled();
  });

  test('the comment sheet fetches the comments of the item on screen each time it opens', async () => {
    db.a = entity('a', T.SINGLE_MOVIE, { had_comments: true });
    renderApp();
    await openDetail({ entityId: 'a' });
    fireEvent.press(await screen.findByTestId('action-comment'));
    await waitFor(() => expect(commentsSpy).toHaveBeenCalledWith('a'));
    fireEvent.press(screen.getByTestId('comment-close'));
    fireEvent.press(screen.getByTestId('action-comment'));
    // A second request for the same item: reopening the sheet asks again and does not reuse the
    // earlier list.
    await waitFor(() => expect(commentsSpy).toHaveBeenCalledTimes(2));
  });
});

describe('single-item body', () => {
  // Puts the current item at the head of ribbon 'r' and gives every item a detail entry. `current`
  // must be of a kind that uses the app's video player, because the last wait needs the probe to
  // have rendered.
  async function openWithList(current: ContentEntity, list: ContentEntity[]) {
    for (const it of [current, ...list]) db[it.id as string] = it;
    ribbonItems.r = [current, ...list];
    renderApp();
    await openDetail({ entityId: current.id, ribbonId: 'r' });
    await waitFor(() => expect(infoTitle()).toHaveTextContent(`Tiêu đề ${current.id}`, { exact: false }));
    await waitFor(() => expect(mockPlayer).not.toBeNull());
  }

  test('at the end of a video the next playable item becomes current, past breaking news and shorts', async () => {
    // The first two entries have links as well, so it is their type, not a missing video, that
    // makes the move pass them by.
    await openWithList(entity('m1', T.SINGLE_MOVIE), [
      entity('b1', T.BREAKING_NEW),
      entity('v1', T.VERTICAL_VIDEO),
      entity('m2', T.EPISODE, { link_play: HLS }),
    ]);
    // The move needs the ribbon's items, so the end of the video is fired after the row is there.
    await screen.findByTestId('new-with-image-m2');
    act(() => mockPlayer?.onVideoEnd?.());
    await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề m2', { exact: false }));
    await waitFor(() => expect(mockMedia.videoInfo.id).toBe('m2'));
  });

  test('no move while the comment sheet is open', async () => {
    await openWithList(entity('m1', T.SINGLE_MOVIE, { had_comments: true }), [entity('m2', T.SINGLE_MOVIE)]);
    await screen.findByTestId('new-with-image-m2');
    fireEvent.press(screen.getByTestId('action-comment'));
    // Confirms that the sheet is really open before the video ends; otherwise the test could pass
    // or fail on timing.
    await waitFor(() => expect(commentsSpy).toHaveBeenCalled());
    act(() => mockPlayer?.onVideoEnd?.());
    // An empty async `act` lets pending promises and updates finish, so a wrong move would have a
    // chance to show before the title is checked.
    await act(async () => undefined);
    expect(infoTitle()).toHaveTextContent('Tiêu đề m1', { exact: false });
  });

  test('a next audio item starts in the mini player and the ended video stays current', async () => {
    await openWithList(entity('m1', T.SINGLE_MOVIE), [entity('au', T.AUDIO)]);
    await screen.findByTestId('new-with-image-au');
    act(() => mockPlayer?.onVideoEnd?.());
    // The title is still m1 afterwards because audio has its own launcher and does not replace the
    // current video on the screen.
    expect(mockMedia.launchSingleAudio).toHaveBeenCalledWith('au');
    expect(infoTitle()).toHaveTextContent('Tiêu đề m1', { exact: false });
  });

  test.each([
    ['YouTube', 'https://youtu.be/dQw4w9WgXcQ', 'detail-player-youtube'],
    ['Dailymotion', 'https://dai.ly/x8abc12', 'detail-player-dailymotion'],
  ])(
    'a %s item is the media context’s current video, so the app’s audio pauses',
    async (_name, link, testID) => {
      // Just `play_info` is replaced; `link_play` still holds the HLS address. Expecting `link` in
      // the launch call therefore also checks that the `play_info` link is preferred.
      const item = entity('y', T.SINGLE_MOVIE, { play_info: { data: { hls_link_play: link } } });
      db[item.id as string] = item;
      renderApp();
      await openDetail({ entityId: item.id });
      expect(await screen.findByTestId(testID)).toBeTruthy();
      await waitFor(() =>
        expect(mockMedia.launchVideo).toHaveBeenCalledWith(
          'y',
          link,
          item.title,
          null,
          null,
          false,
          expect.anything(),
          false,
        ),
      );
    },
  );

  test.each([
    // No picture: the placeholder needs no measuring.
    ['a vertical video', entity('v', T.VERTICAL_VIDEO, { images: {} }), 'detail-player-picture'],
    ['an audio item', entity('au', T.AUDIO), 'detail-player-audio'],
  ])('%s never starts a video', async (_name, item, testID) => {
    db[item.id as string] = item;
    renderApp();
    await openDetail({ entityId: item.id });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Checked after the picture is on screen, so the item has been handled by then. Preparing a
    // video counts as a start here too.
    expect(mockMedia.launchVideo).not.toHaveBeenCalled();
    expect(mockMedia.prepareVideo).not.toHaveBeenCalled();
  });

  test('full screen hides the bars and leaving the screen in full screen restores them', async () => {
    // The spy has no replacement, so the real method still runs while its calls are recorded.
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    await openWithList(entity('m1', T.SINGLE_MOVIE), []);
    act(() => mockPlayer?.onFullScreenChange?.(true));
    expect(hidden).toHaveBeenLastCalledWith(true);
    expect(mockApp.setHideBottomTab).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    // Leaves while full screen is still on; no `onFullScreenChange(false)` is sent, so restoring
    // the bars is up to the screen's own clean-up.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(mockApp.setHideBottomTab).toHaveBeenLastCalledWith(false));
    expect(hidden).toHaveBeenLastCalledWith(false);
  });

  test('bookmark and share act on the item on screen after a list press', async () => {
    // `requireActual` returns the module object whose method the spy replaces. The empty
    // implementation keeps the system share dialog from being opened.
    const share = jest
      .spyOn(jest.requireActual('../../services/share'), 'shareMessage')
      .mockImplementation(() => undefined);
    await openWithList(entity('m1', T.SINGLE_MOVIE), [
      entity('m2', T.SINGLE_MOVIE, { share_url: 'https://tivano.vn/m2' }),
    ]);
    fireEvent.press(await screen.findByTestId('new-with-image-m2'));
    await waitFor(() => expect(infoTitle()).toHaveTextContent('Tiêu đề m2', { exact: false }));
    fireEvent.press(screen.getByTestId('action-bookmark'));
    // Comparing the whole list shows that m2 was added and that m1, the item the screen was opened
    // with, was not.
    expect(app.store.getState().auth.listFavorite.map((f) => f.id)).toEqual(['m2']);
    fireEvent.press(screen.getByTestId('action-share'));
    expect(share).toHaveBeenLastCalledWith('Tiêu đề m2', 'https://tivano.vn/m2');
  });

  test("a countdown's label in the action row follows the clock", async () => {
    const MINUTE = 60_000;
    jest.setSystemTime(new Date('2027-01-01T00:20:00+07:00'));
    // Half a minute off the whole minutes, so the few steps the waits take do not move the label.
    const start = Date.now() + 125.5 * MINUTE;
    db.ev = entity('ev', T.EVENT, {
      event_start_time: vnText(start),
      event_end_time: vnText(start + 60 * MINUTE),
    });
    renderApp();
    await openDetail({ entityId: 'ev' });
    // Limited to the action row, so another element with the same label id elsewhere on the screen
    // cannot be picked up.
    const label = () => within(screen.getByTestId('detail-sticky')).getByTestId('bottom-left-text');
    await waitFor(() => expect(label()).toHaveTextContent('Còn 2 giờ'));

    // 125.5 minutes minus 70 leaves 55.5, shown as 55; one more minute leaves 54.5, shown as 54.
    // Partial minutes are dropped, and so is the remainder of the first label: 125.5 minutes reads
    // as 2 hours.
    await act(async () => void jest.advanceTimersByTime(70 * MINUTE));
    expect(label()).toHaveTextContent('Còn 55 phút');
    await act(async () => void jest.advanceTimersByTime(MINUTE));
    expect(label()).toHaveTextContent('Còn 54 phút');
  });

  test('an event that goes live while it is on screen gets the live player', async () => {
    // A pinned clock: the start must still be ahead however long the screen takes to open.
    jest.useFakeTimers({ now: new Date('2026-12-31T09:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    // The start is a minute ahead and the end an hour after it, so the event is first upcoming and
    // then live, but never over during the test.
    const start = Date.now() + 60_000;
    db.ev = entity('ev', T.EVENT, {
      event_start_time: vnText(start),
      event_end_time: vnText(start + 3_600_000),
    });
    renderApp();
    await openDetail({ entityId: 'ev' });
    expect(await screen.findByTestId('detail-player-event')).toBeTruthy();
    expect(mockMedia.launchVideo).not.toHaveBeenCalled();
    // Moves one second past the start. The async form lets promises settle between timers, so work
    // begun by one timer can finish before the next fires.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(61_000);
    });
    expect(await screen.findByTestId('detail-player-video')).toBeTruthy();
    // The sixth argument is true here, where the film in the tab test passed false: the event is
    // launched as live.
    expect(mockMedia.launchVideo).toHaveBeenCalledWith(
      'ev',
      HLS,
      'Tiêu đề ev',
      null,
      null,
      true,
      'https://img.example/ev.jpg',
      false,
    );
    expect(screen.getByTestId('bottom-left-text')).toHaveTextContent('Trực tiếp');
  });
});
