/*
 * Renders the row, the large card and the picture card, plus their bottom bar and the pagination
 * bars, and checks what is drawn, saved and shared. renderWithStore gives each call its own store
 * and query cache, so a test reads the outcome of a press from the store it got back or from the
 * shareMessage mock. The toast and share services are mocks shared by the whole file; their
 * recorded calls are wiped before each test and the query clients are emptied after it.
 * pictureForm and barShift are tested as plain functions from tables of inputs and results.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupDateLocale } from '../../app/locale';
import { CONFIGS, ENTITY_TYPE, IRatio, LANG } from '../../config';
import { colors, images } from '../../config/theme';
import { API } from '../../services/api';
import type { ContentEntity } from '../../services/records';
import { barShift } from './BannerPagination';
import { BottomExtensions } from './BottomExtensions';
import { ImageNews } from './ImageNews';
import { NewsItemVertical } from './NewsItemVertical';
import { NewWithImage, pictureForm } from './NewWithImage';
import { clearClients, renderWithStore } from './testing';

// Jest lifts these calls above the imports, so the factory loads the icon with its own require. It
// returns the component itself rather than a module object, which the default import then takes as
// is.
jest.mock('@expo/vector-icons/Ionicons', () => require('./testIcon').default);
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../services/share', () => ({ shareMessage: jest.fn() }));

/**
 * requireMock hands out the same mocked module the cards import, so their calls are recorded on
 * this function.
 */
const { shareMessage } = jest.requireMock('../../services/share') as { shareMessage: jest.Mock };

/**
 * The empty share_url makes sharing build its link from the slug unless a test gives one. The
 * overrides are spread last, so they win over the defaults.
 */
const news = (over: Partial<ContentEntity> = {}): ContentEntity => ({
  id: 'n1',
  slug: 'tin-mot',
  type: ENTITY_TYPE.SINGLE_MOVIE,
  title: 'Tin một',
  share_url: '',
  ...over,
});

/**
 * A style prop may be a nested list; flattening merges it with later entries winning, so a test
 * can read the final value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
// The picture view hands its source on as a list.
const pictureSource = (testID: string) => {
  const source = screen.getByTestId(testID).props.source;
  return Array.isArray(source) ? source[0] : source;
};

beforeAll(() => setupDateLocale());
// Clears recorded calls but keeps the implementations, which the toHaveBeenCalledTimes checks
// below depend on.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearClients());

describe('BottomExtensions', () => {
  test.each([
    [LANG.live, colors.pinkPrimary],
    ['2 giờ trước', colors.subtitle],
  ])('the left text %s is drawn in %s', (text, colour) => {
    // The text is the sole prop, so the pink follows from the text being LANG.live and from no
    // separate flag.
    renderWithStore(<BottomExtensions leftText={text} />);
    expect(flat(screen.getByTestId('bottom-left-text').props.style).color).toBe(colour);
  });

  test('only the left text, or no comment button without its handler', () => {
    // onlyShowLeftText wins over isEventEntity: the schedule button stays away although the entity
    // is an event. The rerender below drops the flag and the button comes.
    const { rerender } = renderWithStore(<BottomExtensions leftText="a" onlyShowLeftText isEventEntity />);
    expect(screen.queryByTestId('btn-bookmark')).toBeNull();
    expect(screen.queryByTestId('btn-schedule')).toBeNull();
    rerender(<BottomExtensions leftText="b" isEventEntity />);
    expect(screen.getByTestId('btn-schedule')).toBeTruthy();
    expect(screen.queryByTestId('btn-comment')).toBeNull();
    expect(screen.getByTestId('btn-bookmark')).toBeTruthy();
    expect(screen.getByTestId('btn-share')).toBeTruthy();
  });

  test('a sponsor text is framed', () => {
    renderWithStore(<BottomExtensions leftText="Tài trợ" isSponsor />);
    expect(flat(screen.getByTestId('bottom-left-text').props.style).borderWidth).toBe(1);
  });
});

describe('saving and sharing from a card', () => {
  // The button toggles on what the store holds. It is looked up again after each press, because
  // the props of an element found earlier would not be a reliable source for the new state.
  test('a bookmark press saves, a second removes; the bar shows it', () => {
    const item = news();
    const { store } = renderWithStore(<NewWithImage item={item} title="Tin một" leftText="x" />);
    fireEvent.press(screen.getByTestId('btn-bookmark'));
    expect(store.getState().auth.listFavorite.map((e) => e.id)).toEqual(['n1']);
    expect(screen.getByTestId('btn-bookmark').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('btn-bookmark'));
    expect(store.getState().auth.listFavorite).toEqual([]);
    expect(screen.getByTestId('btn-bookmark').props.accessibilityState).toEqual({ selected: false });
  });

  // The first column only names the row. With an empty share_url the link is CONFIGS.SHARE_URL
  // followed by the slug, here ending in "tin-mot".
  test.each([
    ['its own link', news({ share_url: 'https://web/tin-mot-123' }), 'https://web/tin-mot-123'],
    ['the web root and slug without a link', news(), `${CONFIGS.SHARE_URL}tin-mot`],
  ])('sharing sends %s', (_n, item, url) => {
    renderWithStore(<NewsItemVertical item={item} title={item.title} leftText="x" />);
    fireEvent.press(screen.getByTestId('btn-share'));
    expect(shareMessage).toHaveBeenCalledWith(item.title, url);
  });

  test.each(['NewWithImage', 'NewsItemVertical'])(
    '%s reused for another entity with the same texts saves and shares the new one',
    (kind) => {
      const a = news({ id: 'a', slug: 'a' });
      const b = news({ id: 'b', slug: 'b' });
      // Both draws give the same component type in the same place, so rerender updates the mounted
      // card instead of making a new one. Title and left text are equal for a and b; a memo check
      // that looked at the texts alone would leave the handlers bound to a.
      const draw = (item: ContentEntity) =>
        kind === 'NewWithImage' ? (
          <NewWithImage item={item} title="Cùng tiêu đề" leftText="Cùng chữ" />
        ) : (
          <NewsItemVertical item={item} title="Cùng tiêu đề" leftText="Cùng chữ" />
        );
      const { store, rerender } = renderWithStore(draw(a));
      rerender(draw(b));
      fireEvent.press(screen.getByTestId('btn-bookmark'));
      fireEvent.press(screen.getByTestId('btn-share'));
      expect(store.getState().auth.listFavorite.map((e) => e.id)).toEqual(['b']);
      // The message is the entity's own title, "Tin một", not the title prop "Cùng tiêu đề" that
      // the card displays.
      expect(shareMessage).toHaveBeenCalledWith('Tin một', `${CONFIGS.SHARE_URL}b`);
    },
  );
});

describe('NewWithImage forms and marks', () => {
  // Columns are input, threeImages and picture. Two URLs are too few for the three-picture form,
  // so the list falls back to its first entry, while three fill both fields. No input gives an
  // empty string, which the next test shows turning into the placeholder.
  test.each([
    ['one URL', 'u1', null, 'u1'],
    ['a list of two', ['u1', 'u2'], null, 'u1'],
    ['a list of three', ['u1', 'u2', 'u3'], ['u1', 'u2', 'u3'], 'u1'],
    ['nothing', undefined, null, ''],
  ])('%s', (_n, input, three, picture) => {
    expect(pictureForm(input as never)).toEqual({ threeImages: three, picture });
  });

  test('an empty picture shows the placeholder', () => {
    renderWithStore(<NewWithImage item={news()} title="x" thumbnailUri="" />);
    expect(pictureSource('new-with-image-picture')).toEqual(images.img_pl_holder);
  });

  // The last two columns are the icon before the title and the mark on the picture, null meaning
  // absent. They vary separately: a report keeps its mark whether live or not, but gains the title
  // icon only with is_live.
  test.each([
    ['an audio item', { type: ENTITY_TYPE.AUDIO }, 'title-icon-audio', images.ic_audio],
    [
      'a live report',
      { type: ENTITY_TYPE.NEWS_REPORTS, is_live: true },
      'title-icon-report-live',
      images.ic_tuong_thuat,
    ],
    ['a report that is not live', { type: ENTITY_TYPE.NEWS_REPORTS }, null, images.ic_tuong_thuat],
    ['a breaking news', { type: ENTITY_TYPE.BREAKING_NEW }, null, images.ic_breaking],
    ['a film', { type: ENTITY_TYPE.SINGLE_MOVIE }, null, null],
  ])('%s: icon before the title and mark on the picture', (_n, over, titleIcon, mark) => {
    renderWithStore(<NewWithImage item={news(over)} title="Tiêu đề" thumbnailUri="u" />);
    // Without an expected icon the pattern rules out every test ID starting with title-icon, not
    // just one kind.
    if (titleIcon) expect(screen.getByTestId(titleIcon)).toBeTruthy();
    else expect(screen.queryByTestId(/^title-icon/)).toBeNull();
    if (mark) expect(pictureSource('type-mark')).toEqual(mark);
    else expect(screen.queryByTestId('type-mark')).toBeNull();
  });

  test('a sponsor row frames its text and passes the tap on', () => {
    const onPress = jest.fn();
    renderWithStore(
      <NewWithImage
        item={news({ id: 's', type: ENTITY_TYPE.SPONSOR })}
        title="Nhà tài trợ"
        leftText="Tài trợ"
        isSponsor
        onPressParent={onPress}
      />,
    );
    expect(flat(screen.getByTestId('bottom-left-text').props.style).borderWidth).toBe(1);
    fireEvent.press(screen.getByTestId('new-with-image-s'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('refetchDetail off fetches nothing; on hands every fetched detail to onRefetchDetail', async () => {
    // Replaces the method on the shared API object, so the card's call resolves at once with this
    // detail and no request goes out.
    const detail = jest.spyOn(API, 'getDetailContent').mockResolvedValue({ id: 'n1', title: 'Mới' } as never);
    const onRefetch = jest.fn();
    const { unmount } = renderWithStore(<NewWithImage item={news()} title="x" onRefetchDetail={onRefetch} />);
    expect(detail).not.toHaveBeenCalled();
    // The first card goes away before the next is drawn, so the calls counted from here on come
    // from cards with refetchDetail set.
    unmount();
    const first = renderWithStore(
      <NewWithImage item={news()} title="x" refetchDetail onRefetchDetail={onRefetch} />,
    );
    // The detail arrives through a promise after the render has returned, hence the wait.
    await waitFor(() => expect(onRefetch).toHaveBeenCalledWith({ id: 'n1', title: 'Mới' }));
    first.unmount();
    // Shown anew, it fetches and hands the detail again.
    renderWithStore(<NewWithImage item={news()} title="x" refetchDetail onRefetchDetail={onRefetch} />);
    await waitFor(() => expect(onRefetch).toHaveBeenCalledTimes(2));
    expect(detail).toHaveBeenCalledWith('n1');
    // The clearing before each test would leave the replaced method in place, so the real one is
    // put back here.
    detail.mockRestore();
  });
});

describe('NewsItemVertical', () => {
  // Here the picture prop is left out altogether, whereas the row's placeholder test passes an
  // empty string; both end at the same placeholder.
  test('without a picture shows the placeholder; an empty content adds no lines', () => {
    renderWithStore(<NewsItemVertical item={news()} title="x" content="" />);
    expect(pictureSource('news-vertical-picture')).toEqual(images.img_pl_holder);
    expect(screen.queryByText('Nội dung')).toBeNull();
  });

  // The large card gets the type as entityType besides the one inside item; the row tests above
  // pass it through item alone.
  test('a breaking news shows its mark', () => {
    renderWithStore(
      <NewsItemVertical
        item={news({ type: ENTITY_TYPE.BREAKING_NEW })}
        title="x"
        entityType={ENTITY_TYPE.BREAKING_NEW}
      />,
    );
    expect(screen.getByTestId('breaking-mark')).toBeTruthy();
  });
});

describe('ImageNews', () => {
  const base = { width: 200, ratio: IRatio.POSTER_RATIO, title: 'Phim bộ' };

  test('without imgUrl shows altImage', () => {
    renderWithStore(<ImageNews {...base} altImage={images.img_pl_holder_poster} showTitleInBottom />);
    expect(pictureSource('image-news-picture')).toEqual(images.img_pl_holder_poster);
  });

  // A badge of 0 of 0 episodes is treated like no badge at all. With 12 of 24 the two numbers are
  // separate texts, so each is looked up by itself.
  test.each([
    [{ current_episode: 12, total_episode: 24 }, true],
    [{ current_episode: 0, total_episode: 0 }, false],
    [null, false],
  ])('episode badge %j shown: %s', (badge, shown) => {
    renderWithStore(<ImageNews {...base} imgUrl="u" badge={badge} showTitleInBottom />);
    if (shown) {
      expect(screen.getByText('12')).toBeTruthy();
      expect(screen.getByText('24')).toBeTruthy();
    } else expect(screen.queryByTestId('episode-badge')).toBeNull();
  });

  // Title, showTitleInBottom and a valid badge are all given, which shows that enableOverlay
  // overrides them.
  test('the see-more card shows "Xem thêm" and neither title nor badge', () => {
    renderWithStore(
      <ImageNews
        {...base}
        imgUrl="u"
        enableOverlay
        showTitleInBottom
        badge={{ current_episode: 1, total_episode: 9 }}
      />,
    );
    expect(screen.getByText('Xem thêm')).toBeTruthy();
    expect(screen.queryByText('Phim bộ')).toBeNull();
    expect(screen.queryByTestId('episode-badge')).toBeNull();
  });

  test('a live channel shows the live badge and no overlay', () => {
    renderWithStore(<ImageNews {...base} imgUrl="u" entityType={ENTITY_TYPE.LIVE} showTitleInBottom />);
    expect(screen.getByTestId('live-badge')).toBeTruthy();
    expect(screen.queryByTestId('event-overlay')).toBeNull();
  });
});

describe('BannerPagination bar offsets', () => {
  // A bar at shift 0 is full, and 35 either way is empty. At position 2.5 bar 2 has moved half
  // out, 0.5 * 35 = 17.5, and bar 3 half in, -17.5; passed bar 1 rests at 35 and coming bar 4 at
  // -35. Near the end the next bar is bar 0: at 4.99 it is 0.01 * 35 short, so -0.35, matched with
  // closeTo because the floating-point result need not be exact.
  test.each([
    // [bar, position, bars, shift]
    [0, 0, 5, 0],
    [1, 0, 5, -35],
    [2, 2.5, 5, 17.5],
    [3, 2.5, 5, -17.5],
    [4, 2.5, 5, -35],
    [1, 2.5, 5, 35],
    // Wrapping from the last page back to the first: the first bar fills from the left.
    [4, 4.5, 5, 17.5],
    [0, 4.5, 5, -17.5],
    [0, 4.99, 5, expect.closeTo(-0.35, 5)],
    [0, 0.5, 5, 17.5],
  ])('bar %i at %s of %i pages is shifted %s', (bar, p, n, shift) => {
    // toEqual is needed instead of toBe, since one expected value is a closeTo matcher.
    expect(barShift(bar, p, n)).toEqual(shift);
  });

  test('five bars make a row 200 wide', () => {
    const { BannerPagination } = require('./BannerPagination') as typeof import('./BannerPagination');
    // The cast lets a bare object with a value field through the prop's type; position 0 is
    // enough, as the test looks at the row's width and bar count.
    const progress = { value: 0 } as never;
    renderWithStore(<BannerPagination numItem={5} progressValue={progress} />);
    expect(flat(screen.getByTestId('banner-pagination').props.style).width).toBe(200);
    expect(screen.getAllByTestId(/^pagination-bar-/)).toHaveLength(5);
  });
});
