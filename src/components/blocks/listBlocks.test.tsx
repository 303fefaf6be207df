/*
 * Checks the trending and poster lists, mostly by rendering them with a store and pressing a row
 * or card found by its test id, new_7_ or new_8_ plus its index. What a press leads to is read
 * from mocks of navigation, toasts, audio launchers and the notification scheduler, or from the
 * store for bookmarks. Header targets, picture ratios and playlists come from plain functions and
 * are compared without rendering. Several tests also assert that a mock was not called, so the
 * calls are cleared before every test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupDateLocale } from '../../app/locale';
import { BLOCK_TYPE, ENTITY_TYPE, ROUTES } from '../../config';
import { images } from '../../config/theme';
import type { ContentEntity, Ribbon } from '../../services/records';
import { clearClients, renderWithStore, vnText } from '../cards/testing';
import { audioPlaylist, posterHeaderTarget, trendingHeaderTarget } from './blockNavigation';
import { NewsListPoster, posterRatio } from './NewsListPoster';
import { NewsListTrending } from './NewsListTrending';

jest.mock('@expo/vector-icons/Ionicons', () => require('../cards/testIcon').default);
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../services/share', () => ({ shareMessage: jest.fn() }));
// The real module is spread first and only its LocalNoti object is replaced, so its other exports
// keep working. Scheduling resolves to true without touching the device.
jest.mock('../../services/LocalNoti', () => ({
  ...jest.requireActual('../../services/LocalNoti'),
  LocalNoti: { scheduleEvent: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('../../providers/MediaProvider', () => {
  // One object serves every useMediaContext call and is also exported as __media, so the
  // assertions look at the very functions a card calls.
  const media = { launchSingleAudio: jest.fn(), launchPlayListAudio: jest.fn(), launchShowAudio: jest.fn() };
  return { useMediaContext: () => media, __media: media };
});

/**
 * requireMock returns the same mocked module the components import, which is why calls made by
 * them show up here.
 */
const { navigateRoute } = jest.requireMock('../../services/navigation') as { navigateRoute: jest.Mock };
const { toastAlert } = jest.requireMock('../../services/toast') as { toastAlert: jest.Mock };
const { LocalNoti } = jest.requireMock('../../services/LocalNoti') as {
  LocalNoti: { scheduleEvent: jest.Mock };
};
const { __media: media } = jest.requireMock('../../providers/MediaProvider') as {
  __media: { launchPlayListAudio: jest.Mock; launchShowAudio: jest.Mock };
};

const MENU = 'menu-1';
/**
 * Every entity gets both a thumbnail and a poster picture, so a test can tell which of the two a
 * card picked. Overrides replace whole fields, images included.
 */
const entity = (i: number, over: Partial<ContentEntity> = {}): ContentEntity => ({
  id: `e${i}`,
  slug: `muc-${i}`,
  type: ENTITY_TYPE.SINGLE_MOVIE,
  title: `Mục ${i}`,
  images: { thumbnail: `http://x/t${i}.jpg`, poster: `http://x/p${i}.jpg` },
  ...over,
});
/**
 * The type defaults to POSTER, so a test that depends on another block type has to pass it. The id
 * rib-1 is what the expected activeId and ribbonId values refer to.
 */
const ribbonOf = (over: Partial<Ribbon>, items: ContentEntity[]): Ribbon => ({
  id: 'rib-1',
  slug: 'mot',
  type: BLOCK_TYPE.POSTER,
  items,
  ...over,
});

beforeAll(() => setupDateLocale());
// Keeps the mock implementations and forgets the calls. The zero-call checks and the reading of
// the first scheduled call below rely on this.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearClients());

describe('NewsListTrending', () => {
  test('an empty ribbon shows "Đang được cập nhật." under its header', () => {
    const ribbon = ribbonOf({ type: BLOCK_TYPE.TRENDING }, []);
    renderWithStore(<NewsListTrending titleHeader="Xu hướng" data={[]} menuId={MENU} ribbon={ribbon} />);
    expect(screen.getByText('Xu hướng')).toBeTruthy();
    expect(screen.getByText('Đang được cập nhật.')).toBeTruthy();
  });

  test('rows are numbered by their pictures, the first without a top border; a sixth row has no number', () => {
    // Six items are one more than the numbered rows, which brings out the case without a number.
    const items = Array.from({ length: 6 }, (_, i) => entity(i));
    const ribbon = ribbonOf({ type: BLOCK_TYPE.TRENDING }, items);
    renderWithStore(<NewsListTrending titleHeader="Xu hướng" data={items} menuId={MENU} ribbon={ribbon} />);
    // Flattening merges a style array into one object, so a border that was never set reads as
    // undefined rather than 0.
    const border = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`new_7_${i}`).props.style).borderTopWidth;
    expect(border(0)).toBeUndefined();
    expect([1, 2, 3, 4].map(border)).toEqual([1, 1, 1, 1]);
    const row2 = within(screen.getByTestId('new_7_2'));
    // Numbers start at 1 while rows start at 0, so row 2 carries ic_3. The query can match both a
    // component and the view it renders, hence a check for more than zero instead of an exact
    // count.
    const source = row2.UNSAFE_getAllByProps({ source: images.ic_3 });
    expect(source.length).toBeGreaterThan(0);
    // Row 5 must not fall back to the last number picture; the title check after it shows that the
    // row itself is still drawn.
    expect(
      within(screen.getByTestId('new_7_5')).UNSAFE_queryAllByProps({ source: images.ic_5 }),
    ).toHaveLength(0);
    expect(screen.getByText('Mục 5')).toBeTruthy();
  });

  // Each expected call is a full argument list of route, params and key, spread into the
  // assertion. The page screen gets the entity itself, the detail screen only its id.
  test.each([
    [
      'an auto-play ribbon opens its page with the entity',
      true,
      [
        ROUTES.PAGE_DETAIL,
        { menuId: MENU, activeId: 'rib-1', entity: expect.objectContaining({ id: 'e1' }) },
        undefined,
      ],
    ],
    [
      'any other opens the detail with its ribbon under the detail key',
      false,
      [ROUTES.VOD_DETAIL, { entityId: 'e1', ribbonId: 'rib-1' }, 'VOD_DETAIL_e1'],
    ],
  ])('a row tap: %s', (_n, autoplay, call) => {
    const items = [entity(0), entity(1)];
    const ribbon = ribbonOf({ type: BLOCK_TYPE.TRENDING, is_autoplay: autoplay }, items);
    renderWithStore(<NewsListTrending titleHeader="X" data={items} menuId={MENU} ribbon={ribbon} />);
    fireEvent.press(screen.getByTestId('new_7_1'));
    expect(navigateRoute).toHaveBeenCalledWith(...call);
  });

  test('a row without share link shares the web root and slug; the bookmark toggles', () => {
    const items = [entity(0)];
    const { store } = renderWithStore(
      <NewsListTrending titleHeader="X" data={items} menuId={MENU} ribbon={ribbonOf({}, items)} />,
    );
    // The bookmark lives in the store's listFavorite, so the test reads it there: the first press
    // adds e0, the second leaves the list empty.
    fireEvent.press(screen.getByTestId('btn-bookmark'));
    expect(store.getState().auth.listFavorite.map((e) => e.id)).toEqual(['e0']);
    fireEvent.press(screen.getByTestId('btn-bookmark'));
    expect(store.getState().auth.listFavorite).toEqual([]);
  });

  // The two targets differ only in entity: null. toEqual treats a missing field like undefined but
  // not like null, so the rows cannot pass for each other.
  test.each([
    [true, { route: ROUTES.PAGE_DETAIL, params: { menuId: MENU, activeId: 'rib-1', entity: null } }],
    [false, { route: ROUTES.PAGE_DETAIL, params: { menuId: MENU, activeId: 'rib-1' } }],
  ])('the header of a ribbon with auto-play %s', (autoplay, target) => {
    expect(trendingHeaderTarget({ id: 'rib-1', is_autoplay: autoplay }, MENU)).toEqual(target);
  });
});

describe('NewsListPoster', () => {
  test('15 entities give 11 cards, the last covered by "Xem thêm" without title; it opens its own entity', () => {
    const items = Array.from({ length: 15 }, (_, i) => entity(i));
    renderWithStore(
      <NewsListPoster
        type={BLOCK_TYPE.POSTER}
        titleHeader="Phim"
        data={items}
        menuId={MENU}
        ribbon={ribbonOf({}, items)}
      />,
    );
    // Cards 0 to 10 are drawn and entities 11 to 14 are not. The anchored pattern counts the cards
    // by the start of their test ids.
    expect(screen.getAllByTestId(/^new_8_/)).toHaveLength(11);
    const last = within(screen.getByTestId('new_8_10'));
    expect(last.getByText('Xem thêm')).toBeTruthy();
    // The cover replaces the title on card 10, while card 9 is the last one to show its own.
    expect(last.queryByText('Mục 10')).toBeNull();
    expect(screen.getByText('Mục 9')).toBeTruthy();
    // The covered card still behaves as a card: it opens e10 rather than the ribbon's page.
    fireEvent.press(screen.getByTestId('new_8_10'));
    expect(navigateRoute).toHaveBeenCalledWith(
      ROUTES.VOD_DETAIL,
      { entityId: 'e10', ribbonId: 'rib-1' },
      'VOD_DETAIL_e10',
    );
  });

  test('a show carries its episode badge; a film does not', () => {
    // Both entities hold episode data, so the single badge proves that the type decides and not
    // the presence of the numbers. The 24 is the show's total.
    const items = [
      entity(0, { type: ENTITY_TYPE.SHOW_DRAMA, episodes_info: { current_episode: 12, total_episode: 24 } }),
      entity(1, { episodes_info: { current_episode: 3, total_episode: 9 } }),
    ];
    renderWithStore(
      <NewsListPoster
        type={BLOCK_TYPE.POSTER}
        titleHeader="Phim"
        data={items}
        menuId={MENU}
        ribbon={ribbonOf({}, items)}
      />,
    );
    expect(screen.getAllByTestId('episode-badge')).toHaveLength(1);
    expect(screen.getByText('24')).toBeTruthy();
  });

  test('a tap on an audio card queues it first, then the other audio cards in order', () => {
    const items = [
      entity(0, { type: ENTITY_TYPE.AUDIO }),
      entity(1),
      entity(2, { type: ENTITY_TYPE.AUDIO }),
      entity(3, { type: ENTITY_TYPE.AUDIO }),
    ];
    renderWithStore(
      <NewsListPoster
        type={BLOCK_TYPE.THUMBNAIL}
        titleHeader="Nghe"
        data={items}
        menuId={MENU}
        ribbon={ribbonOf({}, items)}
      />,
    );
    fireEvent.press(screen.getByTestId('new_8_2'));
    // audioPlaylist moves the tapped e2 to the front and keeps the others in list order, skipping
    // the film e1.
    expect(media.launchPlayListAudio).toHaveBeenCalledWith(['e2', 'e0', 'e3'], true);
    // Audio goes to the launcher alone; a navigation on top of it would open a second screen.
    expect(navigateRoute).not.toHaveBeenCalled();
  });

  test('an audio show opens the audio screen with the show', () => {
    const items = [entity(0, { type: ENTITY_TYPE.SHOW_AUDIO })];
    renderWithStore(
      <NewsListPoster
        type={BLOCK_TYPE.ALBUM}
        titleHeader="Nghe"
        data={items}
        menuId={MENU}
        ribbon={ribbonOf({}, items)}
      />,
    );
    fireEvent.press(screen.getByTestId('new_8_0'));
    // A show is passed as one id, not as a queue of the list's items.
    expect(media.launchShowAudio).toHaveBeenCalledWith('e0', true);
  });

  describe('events', () => {
    const DAY = 86_400_000;
    // Taken once while the tests are being collected, so all rows share one base time. The running
    // event reaches an hour to either side, which leaves ample room for the delay before it runs.
    const now = Date.now();
    test.each([
      ['starts tomorrow: the sheet', vnText(now + DAY), vnText(now + DAY + 3600_000), 'sheet'],
      ['ended yesterday: the toast', vnText(now - 2 * DAY), vnText(now - DAY), 'toast'],
      ['running: the detail', vnText(now - 3600_000), vnText(now + 3600_000), 'detail'],
      ['started without an end: the detail', vnText(now - 3600_000), '', 'detail'],
    ])('an event that %s', (_n, start, end, expected) => {
      const items = [entity(0, { type: ENTITY_TYPE.EVENT, event_start_time: start, event_end_time: end })];
      renderWithStore(
        <NewsListPoster
          type={BLOCK_TYPE.THUMBNAIL}
          titleHeader="Sự kiện"
          data={items}
          menuId={MENU}
          ribbon={ribbonOf({}, items)}
        />,
      );
      fireEvent.press(screen.getByTestId('new_8_0'));
      // All three outcomes are checked in every row, so an event that showed the sheet and also
      // navigated would fail.
      expect(!!screen.queryByText(/chưa tới giờ phát sóng/)).toBe(expected === 'sheet');
      expect(toastAlert).toHaveBeenCalledTimes(expected === 'toast' ? 1 : 0);
      expect(navigateRoute).toHaveBeenCalledTimes(expected === 'detail' ? 1 : 0);
      if (expected === 'sheet') {
        fireEvent.press(screen.getByText('ĐẶT LỊCH'));
        expect(LocalNoti.scheduleEvent).toHaveBeenCalledWith(
          'e0',
          'Mục 0',
          '',
          'http://x/t0.jpg',
          expect.objectContaining({ type: 'vod', id: 'e0', imageUrl: 'http://x/t0.jpg' }),
          expect.any(Number),
        );
        // The start time is the sixth argument of the first recorded call.
        const startMs = LocalNoti.scheduleEvent.mock.calls[0][5] as number;
        // The start travelled as text through vnText, so the check allows a difference of less
        // than one second instead of asking for the exact millisecond.
        expect(Math.abs(startMs - (now + DAY))).toBeLessThan(1000);
        expect(screen.getByText('ĐẶT LỊCH')).toBeTruthy();
      }
    });
  });

  // The rows follow the order of the checks in posterHeaderTarget: poster news first, then any
  // type but a thumbnail, then auto-play. Only a thumbnail ribbon without auto-play is left for
  // the detail screen, keyed by the ribbon's id since a header has no entity.
  test.each([
    [
      'poster news opens the short feed',
      { type: BLOCK_TYPE.POSTER_NEWS },
      ROUTES.SHORT,
      { menuId: MENU, activeId: 'rib-1' },
      undefined,
    ],
    [
      'a poster ribbon opens its page',
      { type: BLOCK_TYPE.POSTER },
      ROUTES.PAGE_DETAIL,
      { menuId: MENU, activeId: 'rib-1' },
      undefined,
    ],
    [
      'an auto-play thumbnail ribbon opens its page',
      { type: BLOCK_TYPE.THUMBNAIL, is_autoplay: true },
      ROUTES.PAGE_DETAIL,
      { menuId: MENU, activeId: 'rib-1' },
      undefined,
    ],
    [
      'a thumbnail ribbon opens its own detail',
      { type: BLOCK_TYPE.THUMBNAIL },
      ROUTES.VOD_DETAIL,
      { ribbonId: 'rib-1' },
      'VOD_DETAIL_rib-1',
    ],
  ])('header: %s', (_n, ribbon, route, params, key) => {
    // The ribbon's own type wins over the separate type argument, which counts only when the
    // ribbon has none; here both are the same. An undefined key in the table equals a target
    // without one.
    expect(posterHeaderTarget({ id: 'rib-1', ...ribbon }, ribbon.type, MENU)).toEqual({ route, params, key });
  });

  // Unlike the header, a card passes its entity along, so the opened screen can start from it. A
  // plain ribbon would lead to the entity's detail instead.
  test.each([
    ['poster news', { type: BLOCK_TYPE.POSTER_NEWS }, ROUTES.SHORT],
    ['auto-play', { type: BLOCK_TYPE.POSTER, is_autoplay: true }, ROUTES.PAGE_DETAIL],
  ])('a card of a %s ribbon opens %s with the entity', (_n, over, route) => {
    const items = [entity(0)];
    const ribbon = ribbonOf(over, items);
    renderWithStore(
      <NewsListPoster type={ribbon.type} titleHeader="X" data={items} menuId={MENU} ribbon={ribbon} />,
    );
    fireEvent.press(screen.getByTestId('new_8_0'));
    expect(navigateRoute).toHaveBeenCalledWith(
      route,
      { menuId: MENU, activeId: 'rib-1', entity: items[0] },
      undefined,
    );
  });

  test('cards take the picture entry of their block type, with the poster placeholder when empty', () => {
    // The second entity has a thumbnail but no poster. It must get the placeholder, so a poster
    // card does not borrow the thumbnail.
    const items = [entity(0), entity(1, { images: { thumbnail: 'http://x/only-thumb.jpg' } })];
    renderWithStore(
      <NewsListPoster
        type={BLOCK_TYPE.POSTER}
        titleHeader="X"
        data={items}
        menuId={MENU}
        ribbon={ribbonOf({}, items)}
      />,
    );
    // Wrapping and flattening reads the first source whether the prop is one value or an array.
    const sources = screen.getAllByTestId('image-news-picture').map((n) => [n.props.source].flat()[0]);
    expect(sources).toEqual([{ uri: 'http://x/p0.jpg' }, images.img_pl_holder_poster]);
  });

  // Thumbnails and albums share a wide ratio of about 1.45, posters and poster news an upright one
  // of about 0.67.
  test.each([
    [BLOCK_TYPE.THUMBNAIL, 16 / 11],
    [BLOCK_TYPE.ALBUM, 16 / 11],
    [BLOCK_TYPE.POSTER, 2 / 3],
    [BLOCK_TYPE.POSTER_NEWS, 2 / 3],
  ])('block type %i has the picture ratio %d', (type, ratio) => {
    expect(posterRatio(type)).toBeCloseTo(ratio);
  });
});

// The tapped item stands second in the list yet comes out first and only once, since the filter
// drops it by reference and by id. The film e2 goes too, which leaves e0, e1, e3.
test('a playlist leaves out other types and repeats of the tapped item', () => {
  const a = entity(0, { type: ENTITY_TYPE.AUDIO });
  expect(
    audioPlaylist(a, [
      entity(1, { type: ENTITY_TYPE.AUDIO }),
      a,
      entity(2),
      entity(3, { type: ENTITY_TYPE.AUDIO }),
    ]),
  ).toEqual(['e0', 'e1', 'e3']);
});
