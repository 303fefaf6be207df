import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setupDateLocale } from '../../app/locale';
import { ENTITY_TYPE as T, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { SeasonModal } from '../../components/detail/SeasonModal';
import { API } from '../../services/api';
import { navigateRoute, navigationRef } from '../../services/navigation';
import type { ContentEntity, Season } from '../../services/records';
import { createAppStore } from '../../store';
import { VODDetail } from './VODDetail';

setupDateLocale();
// A whole screen with its navigator: a loaded machine needs more than the default second.
notifyManager.setNotifyFunction((fn) => {
  act(fn);
});

jest.mock('../../player/video/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { VideoPlayer: () => <View testID="video-player-probe" /> };
});

const mockMedia = {
  videoInfo: {} as { id?: string },
  launchVideo: jest.fn((id?: string | null) => {
    mockMedia.videoInfo = { id: id ?? undefined };
  }),
  prepareVideo: jest.fn(),
  stopVideo: jest.fn(() => {
    mockMedia.videoInfo = {};
  }),
  launchSingleAudio: jest.fn(),
  launchShowAudio: jest.fn(),
};
jest.mock('../../providers/MediaProvider', () => ({ useMediaContext: () => mockMedia }));
jest.mock('../../providers/AppProvider', () => ({ useAppContext: () => ({ setHideBottomTab: jest.fn() }) }));

const HLS = 'https://cdn.example/vod/master.m3u8';
const entity = (id: string, type: number, extra: Partial<ContentEntity> = {}): ContentEntity => ({
  id,
  type,
  title: `Tiêu đề ${id}`,
  slug: `slug-${id}`,
  play_info: { data: { hls_link_play: HLS } },
  images: { thumbnail: `https://img.example/${id}.jpg` },
  ...extra,
});

let db: Record<string, unknown>;
let seasonsDb: Record<string, ContentEntity[]>;
let ribbonItems: Record<string, ContentEntity[]>;
let ribbonsOf: Record<string, unknown>;
let detailSpy: jest.SpyInstance;
let seasonSpy: jest.SpyInstance;
let client: QueryClient;
let app: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  mockMedia.videoInfo = {};
  jest.clearAllMocks();
  db = {};
  seasonsDb = {};
  ribbonItems = {};
  ribbonsOf = {};
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  detailSpy = jest.spyOn(API, 'getDetailContent').mockImplementation((id: string) => {
    const hit = db[id] ?? Object.values(db).find((e) => (e as ContentEntity).slug === id);
    return hit ? Promise.resolve(hit as ContentEntity) : Promise.reject(new Error('404'));
  });
  seasonSpy = jest
    .spyOn(API, 'getDetailSeasonById')
    .mockImplementation((id: string) =>
      id in seasonsDb ? Promise.resolve({ id, episodes: seasonsDb[id] }) : Promise.reject(new Error('404')),
    );
  jest
    .spyOn(API, 'getRibbonsByEntity')
    .mockImplementation((id: string) => Promise.resolve((ribbonsOf[id] ?? []) as never));
  jest.spyOn(API, 'getRibbonDetail').mockImplementation((id: string, page = 0, limit = 20) =>
    Promise.resolve({
      id,
      items: (ribbonItems[id] ?? []).slice(page * limit, (page + 1) * limit),
    } as never),
  );
  jest.spyOn(API, 'getListReportNews').mockResolvedValue({ items: [] } as never);
  jest.spyOn(API, 'getComments').mockResolvedValue({ total: 0, results: [] } as never);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
  app = createAppStore();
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
const Home = () => <Text>home</Text>;

function renderApp() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0, staleTime: 0 } } });
  return render(
    <Provider store={app.store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HOME" component={Home} />
            <Stack.Screen name={ROUTES.VOD_DETAIL} component={VODDetail} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
}

async function openDetail(params: Record<string, unknown>) {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigateRoute(ROUTES.VOD_DETAIL, params, `${ROUTES.VOD_DETAIL}_${String(params.entityId)}`));
}

const launched = () => mockMedia.launchVideo.mock.calls.map((c) => c[0]);
const currentRoute = () => navigationRef.getCurrentRoute();

// ------------------------------------------------------------------------------------------ shows
describe('show body', () => {
  const ep = (id: string, season: string) =>
    entity(id, T.EPISODE, { parent_episode: { season_id: season }, short_description: `Tập ${id}` });
  const SEASONS: Season[] = [
    { id: 's1', season_name: 'Phần 1' },
    { id: 's2', season_name: 'Phần 2' },
  ];

  /** A show whose default episode is the first of the reply (not the one a reversed list starts on). */
  function seedShow(opts: { defaultEp?: ContentEntity; seasons?: Season[] } = {}) {
    seasonsDb.s1 = [ep('e1', 's1'), ep('e2', 's1'), ep('e3', 's1')];
    seasonsDb.s2 = [ep('f1', 's2'), ep('f2', 's2')];
    for (const e of [...seasonsDb.s1, ...seasonsDb.s2]) db[e.id as string] = e;
    const defaultEp = opts.defaultEp ?? seasonsDb.s1[0];
    db.show = entity('show', T.SHOW_DRAMA, {
      title: 'Chương trình',
      share_url: 'https://tivano.example/show',
      default_episode: defaultEp,
      seasons: opts.seasons ?? SEASONS,
    });
  }

  const rowIds = () =>
    screen.queryAllByTestId(/^show-episode-/).map((n) => String(n.props.testID).replace('show-episode-', ''));

  test('the first visit plays the default episode and keeps it once the season list arrives', async () => {
    seedShow();
    await openDetail({ entityId: 'show' });
    await waitFor(() => expect(rowIds()).toEqual(['e3', 'e2']));
    expect(launched()).toEqual(['e1']);
    expect(mockMedia.launchVideo).toHaveBeenCalledWith('e1', HLS, 'Tiêu đề e1');
    expect(screen.getByTestId('info-entity')).toHaveTextContent('Tiêu đề e1', { exact: false });
    expect(screen.getByTestId('video-player-probe')).toBeTruthy();
    // A show has no in-screen bottom bar; its own action bar acts on the episode.
    expect(screen.queryByTestId('detail-bottom-tab-slot')).toBeNull();
    expect(screen.getByTestId('detail-action-bar')).toBeTruthy();
  });

  test('a default episode from another season gives way to the first entry of the chosen one', async () => {
    seedShow({ defaultEp: { ...ep('e1', 's1'), id: 'x9' } });
    db.x9 = { ...ep('x9', 's1') };
    await openDetail({ entityId: 'show' });
    await waitFor(() => expect(launched().at(-1)).toBe('e3'));
    await waitFor(() => expect(rowIds()).toEqual(['e2', 'e1']));
  });

  test('without a season id only the default episode plays; the button has an empty label', async () => {
    seedShow({ defaultEp: entity('e1', T.EPISODE) });
    await openDetail({ entityId: 'show' });
    await waitFor(() => expect(launched()).toEqual(['e1']));
    expect(seasonSpy).not.toHaveBeenCalled();
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('season-button-label')).toHaveTextContent('');
  });

  test('a season chosen in the sheet plays its first entry; the same season again changes nothing', async () => {
    seedShow();
    await openDetail({ entityId: 'show' });
    await waitFor(() => expect(rowIds()).toEqual(['e3', 'e2']));
    fireEvent.press(screen.getByTestId('season-button'));
    fireEvent.press(await screen.findByTestId('btmSheet_1'));
    await waitFor(() => expect(launched()).toEqual(['e1', 'f2']));
    await waitFor(() => expect(rowIds()).toEqual(['f1']));
    expect(screen.getByTestId('season-button-label')).toHaveTextContent('Phần 2');

    fireEvent.press(screen.getByTestId('season-button'));
    fireEvent.press(await screen.findByTestId('btmSheet_1'));
    await act(async () => undefined);
    expect(launched()).toEqual(['e1', 'f2']);
    expect(seasonSpy.mock.calls.map((c) => c[0])).toEqual(['s1', 's2']);
  });

  test('a row plays its episode, and the one that played comes back into the list', async () => {
    seedShow();
    await openDetail({ entityId: 'show' });
    await waitFor(() => expect(rowIds()).toEqual(['e3', 'e2']));
    fireEvent.press(within(screen.getByTestId('show-episode-e2')).getByTestId('new-with-image-e2'));
    await waitFor(() => expect(launched()).toEqual(['e1', 'e2']));
    await waitFor(() => expect(rowIds()).toEqual(['e3', 'e1']));
    expect(screen.getByTestId('info-entity')).toHaveTextContent('Tiêu đề e2', { exact: false });
  });

  test('no player while the next episode loads, and closing stops the episode', async () => {
    seedShow();
    let release: (v: ContentEntity) => void = () => undefined;
    await openDetail({ entityId: 'show' });
    await waitFor(() => expect(rowIds()).toEqual(['e3', 'e2']));
    detailSpy.mockImplementationOnce(() => new Promise((ok) => (release = ok)));
    fireEvent.press(within(screen.getByTestId('show-episode-e3')).getByTestId('new-with-image-e3'));
    await waitFor(() => expect(screen.queryByTestId('video-player-probe')).toBeNull());
    await act(async () => release(db.e3 as ContentEntity));
    await waitFor(() => expect(screen.getByTestId('video-player-probe')).toBeTruthy());
    expect(mockMedia.videoInfo.id).toBe('e3');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(mockMedia.stopVideo).toHaveBeenCalled());
  });

  test('one season: no season button; an empty season: no player and no rows', async () => {
    seedShow({ seasons: [SEASONS[0]] });
    seasonsDb.s1 = [];
    db.e1 = ep('e1', 's1');
    await openDetail({ entityId: 'show' });
    await waitFor(() => expect(seasonSpy).toHaveBeenCalledWith('s1'));
    await waitFor(() => expect(screen.queryByTestId('video-player-probe')).toBeNull());
    expect(screen.queryByTestId('season-button')).toBeNull();
    expect(rowIds()).toEqual([]);
  });

  test('the sheet highlights the chosen season only', async () => {
    const names = (current: string | null) => {
      const view = render(
        <SeasonModal
          visible
          onClose={jest.fn()}
          seasons={SEASONS}
          onChoseSeason={jest.fn()}
          currSeasonId={current}
        />,
      );
      return view;
    };
    const colour = (i: number) => {
      const label = within(screen.getByTestId(`btmSheet_${i}`)).getByText(SEASONS[i].season_name as string);
      return [label.props.style].flat().reduce((acc, s) => ({ ...acc, ...s }), {}).color;
    };
    const first = names(null);
    await screen.findByTestId('btmSheet_0');
    expect([colour(0), colour(1)]).toEqual([colors.grey, colors.grey]);
    first.unmount();
    names('s2');
    await screen.findByTestId('btmSheet_0');
    expect([colour(0), colour(1)]).toEqual([colors.grey, colors.text_title]);
  });
});

// ------------------------------------------------------------------------------ breaking news
describe('breaking-news body', () => {
  const article = entity('a', T.BREAKING_NEW, {
    title: 'Tin nóng A',
    long_description:
      '<p>Nội dung <b>đậm</b>.</p>' +
      '<p><a href="https://tivano.melvar.vn/thoi-su/slug-film">Bài liên quan</a></p>' +
      '<p><a href="https://www.example.com/x">Trang ngoài</a></p>' +
      '<p><a href="https://melvar.vn.example.com/slug-film">Giả mạo</a></p>' +
      '<p><a href="https://melvar.vn/">Trang chủ</a></p>' +
      '<p><a href="javascript:alert(1)">Bấm</a> <a href="tel:1900">Gọi</a></p>' +
      '<script>globalThis.__ran = 1</script>',
  });
  const seed = () => {
    db.a = article;
    db.b = entity('b', T.BREAKING_NEW, { title: 'Tin nóng B' });
    db.film = entity('film', T.SINGLE_MOVIE);
    ribbonItems.r = [article, db.b as ContentEntity, entity('au', T.AUDIO), db.film as ContentEntity];
  };
  const listed = () =>
    screen
      .queryAllByTestId(/^new-with-image-/)
      .map((n) => String(n.props.testID).replace('new-with-image-', ''))
      .filter((id) => id !== 'picture' && id !== 'three');

  test('search results are listed until the ribbon answers, then the ribbon without the article', async () => {
    seed();
    let answer: (v: unknown) => void = () => undefined;
    (API.getRibbonDetail as jest.Mock).mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    // Opened by slug: the article is left out by its loaded id too.
    await openDetail({ entityId: 'slug-a', ribbonId: 'r', dataSearch: [entity('s1', T.SINGLE_MOVIE)] });
    await waitFor(() => expect(screen.getByTestId('breaking-title')).toHaveTextContent('Tin nóng A'));
    expect(listed()).toEqual(['s1']);
    expect(API.getRibbonDetail).toHaveBeenCalledWith('r', 0, 20);
    await act(async () => answer({ id: 'r', items: ribbonItems.r }));
    await waitFor(() => expect(listed()).toEqual(['b', 'au', 'film']));
    expect(screen.getByTestId('breaking-text')).toHaveTextContent('Nội dung đậm', { exact: false });
    expect(screen.queryByText(/__ran/)).toBeNull();
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
  });

  test('a breaking item swaps in place; the article before comes back to the list', async () => {
    seed();
    await openDetail({ entityId: 'a', ribbonId: 'r' });
    await waitFor(() => expect(listed()).toEqual(['b', 'au', 'film']));
    fireEvent.press(screen.getByTestId('new-with-image-b'));
    await waitFor(() => expect(screen.getByTestId('breaking-title')).toHaveTextContent('Tin nóng B'));
    await waitFor(() => expect(listed()).toEqual(['a', 'au', 'film']));
    expect(currentRoute()?.params).toMatchObject({ entityId: 'a' });
  });

  test.each([
    ['Bài liên quan', 'app'],
    ['Trang ngoài', 'https://www.example.com/x'],
    ['Giả mạo', 'https://melvar.vn.example.com/slug-film'],
    ['Trang chủ', null],
    ['Bấm', null],
    ['Gọi', null],
  ])('the link "%s"', async (label, outcome) => {
    seed();
    ribbonsOf.a = [
      { id: 'feat', slug: 'tin-noi-bat' },
      { id: 'news', slug: 'thoi-su' },
    ];
    await openDetail({ entityId: 'a', ribbonId: 'r' });
    fireEvent.press(await screen.findByText(label));
    await act(async () => undefined);
    if (outcome === 'app') {
      await waitFor(() =>
        expect(currentRoute()?.params).toMatchObject({ entityId: 'slug-film', ribbonId: 'news' }),
      );
      expect(currentRoute()?.key).toBe(`${ROUTES.VOD_DETAIL}_slug-film`);
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      expect(currentRoute()?.params).toMatchObject({ entityId: 'a' });
      if (outcome) expect(Linking.openURL).toHaveBeenCalledWith(outcome);
      else expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  test('on a tab there is no action bar', async () => {
    seed();
    await openDetail({ entityId: 'a', ribbonId: 'r', hideBottomTab: true });
    await waitFor(() => expect(screen.getByTestId('breaking-title')).toHaveTextContent('Tin nóng A'));
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
  });
});

// --------------------------------------------------------------------- presses in both bodies
describe.each([
  ['breaking news', T.BREAKING_NEW, 'breaking-title'],
  ['a news report', T.NEWS_REPORTS, 'report-title'],
])('rows under %s', (_name, type, titleId) => {
  const seed = () => {
    db.a = entity('a', type, {
      title: 'Bài A',
      long_description: '<p><a href="https://www.example.com/y">Liên kết</a></p>',
    });
    db.b = entity('b', T.BREAKING_NEW, { title: 'Tin nóng B' });
    db.film = entity('film', T.SINGLE_MOVIE);
    db.rep = entity('rep', T.NEWS_REPORTS);
    ribbonItems.r = [db.b, entity('au', T.AUDIO), db.film, db.rep] as ContentEntity[];
  };

  test.each([
    ['breaking news is shown in place', 'b', { title: 'Tin nóng B', route: 'a' }],
    ['audio plays in the mini player', 'au', { audio: 'au', route: 'a' }],
    ['a film replaces the screen', 'film', { route: 'film' }],
    ['a news report replaces the screen', 'rep', { route: 'rep' }],
  ])('%s', async (_label, pressed, expected: { title?: string; audio?: string; route: string }) => {
    seed();
    await openDetail({ entityId: 'a', ribbonId: 'r' });
    fireEvent.press(await screen.findByTestId(`new-with-image-${pressed}`));
    await waitFor(() => expect(currentRoute()?.params).toMatchObject({ entityId: expected.route }));
    if (expected.route !== 'a') expect(currentRoute()?.params).toMatchObject({ ribbonId: 'r' });
    if (expected.audio) expect(mockMedia.launchSingleAudio).toHaveBeenCalledWith(expected.audio);
    else expect(mockMedia.launchSingleAudio).not.toHaveBeenCalled();
    if (expected.title)
      await waitFor(() => expect(screen.getByTestId(titleId)).toHaveTextContent(expected.title as string));
  });
});

describe('news-report body', () => {
  test('the live badge leads the title; links of the description do nothing; the entries are asked for', async () => {
    db.a = entity('a', T.NEWS_REPORTS, {
      title: 'Tường thuật',
      is_live: true,
      long_description: '<p><a href="https://www.example.com/y">Liên kết</a></p>',
    });
    await openDetail({ entityId: 'a' });
    await waitFor(() =>
      expect(screen.getByTestId('report-title')).toHaveTextContent('Tường thuật', { exact: false }),
    );
    expect(screen.getByTestId('report-live-badge')).toBeTruthy();
    fireEvent.press(screen.getByText('Liên kết'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    await waitFor(() => expect(API.getListReportNews).toHaveBeenCalledWith('a'));
  });
});
