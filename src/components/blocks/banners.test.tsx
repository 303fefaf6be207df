/*
 * Exercises the banner blocks in two ways: helpers such as bannerPicture, masterBannerTarget,
 * zoomTarget and slidePosition are checked by value, while the components are rendered with a
 * store and pressed. A press ends in a mocked navigation call or a mocked audio launcher, and the
 * assertions read the arguments recorded there. Those mocks are shared by the whole file, so their
 * calls are cleared before each test. Tests that press a carousel slide first wait for it to
 * settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { setupDateLocale } from '../../app/locale';
import { BLOCK_TYPE, ENTITY_TYPE, LANG, ROUTES, ZOOM_INTERVAL } from '../../config';
import type { ContentEntity, Ribbon } from '../../services/records';
import { clearClients, renderWithStore } from '../cards/testing';
import { slidePosition } from './BannerCarousel';
import { masterBannerTarget } from './blockNavigation';
import { CarouselNews } from './CarouselNews';
import { ItemCarousel, ZOOM_SCALE, zoomTarget } from './ItemCarousel';
import { ListNewCarousel } from './ListNewCarousel';
import { MasterBanner } from './MasterBanner';
import { bannerPicture, NewsImage } from './NewsImage';

// Jest lifts these mock calls above the imports, so a factory cannot use imported names and has to
// require what it needs itself.
jest.mock('@expo/vector-icons/Ionicons', () => require('../cards/testIcon').default);
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../providers/MediaProvider', () => {
  // Built once per factory run, so components and assertions see the same functions.
  // pressPageEntity calls its launchers with "?.", so one left out here would be skipped silently
  // instead of throwing.
  const media = { launchSingleAudio: jest.fn(), launchPlayListAudio: jest.fn(), launchShowAudio: jest.fn() };
  return { useMediaContext: () => media, __media: media };
});

const { navigateRoute } = jest.requireMock('../../services/navigation') as { navigateRoute: jest.Mock };
const { __media: media } = jest.requireMock('../../providers/MediaProvider') as {
  __media: { launchPlayListAudio: jest.Mock; launchShowAudio: jest.Mock };
};

/**
 * Overrides are spread last and replace whole fields: passing images with only a thumbnail drops
 * the default banner rather than merging with it.
 */
const entity = (i: number, over: Partial<ContentEntity> = {}): ContentEntity => ({
  id: `e${i}`,
  slug: `muc-${i}`,
  type: ENTITY_TYPE.SINGLE_MOVIE,
  title: `Mục ${i}`,
  images: { thumbnail: `http://x/t${i}.jpg`, banner: `http://x/b${i}.jpg` },
  ...over,
});

beforeAll(() => setupDateLocale());
// Drops recorded calls but keeps the implementations given to the mocks. Without it a call from an
// earlier test could satisfy a later toHaveBeenCalledWith.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearClients());

/** The carousel settles its slides a frame after mounting. */
async function settle() {
  // The wait runs inside act so that state updates during those 50 ms are flushed before the test
  // goes on. It needs real timers; under fake ones the promise would stay pending.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('NewsImage', () => {
  // Each row takes away the source that won before: app.jpg beats both entity pictures, then
  // b0.jpg beats t0.jpg, then only t0.jpg is left.
  test.each([
    [
      'the ribbon picture whatever its entities hold',
      { image_app: 'http://x/app.jpg' },
      entity(0),
      'http://x/app.jpg',
    ],
    ['the first entity banner without one', {}, entity(0), 'http://x/b0.jpg'],
    [
      'its thumbnail without a banner',
      {},
      entity(0, { images: { thumbnail: 'http://x/t0.jpg' } }),
      'http://x/t0.jpg',
    ],
  ])('shows %s', (_n, ribbon, first, picture) => {
    expect(bannerPicture(ribbon as Ribbon, first)).toBe(picture);
  });

  test('an empty list draws nothing; once it holds entities it shows the first and keeps it', () => {
    // Answers at once with a fixed 320 by 220 size, so nothing is loaded over the network.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 220));
    const ribbon: Ribbon = { id: 'rib-b', type: BLOCK_TYPE.BANNER };
    const { rerender } = renderWithStore(<NewsImage data={[]} ribbonId="rib-b" ribbon={ribbon} />);
    expect(screen.queryByTestId('news-image-rib-b')).toBeNull();
    rerender(<NewsImage data={[entity(1), entity(2)]} ribbonId="rib-b" ribbon={ribbon} />);
    expect(screen.getByTestId('news-image-rib-b')).toBeTruthy();
    // The copied ribbon and the new array differ by reference from the last props, so the picture
    // has to survive a real change to an empty list.
    rerender(<NewsImage data={[]} ribbonId="rib-b" ribbon={{ ...ribbon }} />);
    expect(screen.getByTestId('news-image-rib-b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-image-rib-b'));
    // No menuId was given, hence null. The third argument is the screen key, which go passes on
    // even when a target has none.
    expect(navigateRoute).toHaveBeenCalledWith(
      ROUTES.PAGE_DETAIL,
      { menuId: null, activeId: 'rib-b' },
      undefined,
    );
  });
});

describe('MasterBanner', () => {
  // Both rows pass the same ribbonName, so the first proves that the live type overrides the given
  // text.
  test.each([
    ['a live channel reads "Trực tiếp"', entity(0, { type: ENTITY_TYPE.LIVE }), LANG.live],
    ['any other entity reads the given text', entity(0), '3 giờ trước'],
  ])('%s', (_n, first, text) => {
    renderWithStore(
      <MasterBanner firstEntity={first} ribbonName="3 giờ trước" ribbon={{ id: 'r' }} menuId="m" />,
    );
    expect(screen.getByTestId('bottom-left-text')).toHaveTextContent(text);
  });

  test('takes the "master banner" picture, else the thumbnail', () => {
    renderWithStore(
      <MasterBanner
        firstEntity={entity(0, {
          images: { 'master banner': 'http://x/master.jpg', thumbnail: 'http://x/t.jpg' },
        })}
        ribbonName=""
        ribbon={{ id: 'r' }}
      />,
    );
    // A source may be one object or an array of them; wrapping and flattening gives the first
    // entry either way.
    expect([screen.getByTestId('news-vertical-picture').props.source].flat()[0]).toEqual({
      uri: 'http://x/master.jpg',
    });
  });

  // Auto-play alone is not enough for the page screen: breaking news falls through to
  // entityDetail, as does a ribbon without auto-play.
  test.each([
    ['auto-play opens the page with the entity', true, ENTITY_TYPE.SINGLE_MOVIE, ROUTES.PAGE_DETAIL],
    ['auto-play but breaking news opens its detail', true, ENTITY_TYPE.BREAKING_NEW, ROUTES.VOD_DETAIL],
    ['no auto-play opens the detail', false, ENTITY_TYPE.SINGLE_MOVIE, ROUTES.VOD_DETAIL],
  ])('a tap: %s', (_n, autoplay, type, route) => {
    const first = entity(0, { type });
    const target = masterBannerTarget({ id: 'r', is_autoplay: autoplay }, 'm', first);
    expect(target.route).toBe(route);
    // The page target carries the whole entity and no key, while the detail target carries only
    // ids plus a key built from the entity id, here VOD_DETAIL_e0.
    expect(target).toEqual(
      route === ROUTES.PAGE_DETAIL
        ? { route, params: { menuId: 'm', activeId: 'r', entity: first } }
        : { route, params: { entityId: 'e0', ribbonId: 'r' }, key: 'VOD_DETAIL_e0' },
    );
  });

  test('a tap on the card opens the detail', () => {
    renderWithStore(<MasterBanner firstEntity={entity(4)} ribbonName="" ribbon={{ id: 'r' }} menuId="m" />);
    fireEvent.press(screen.getByTestId('news-vertical-e4'));
    expect(navigateRoute).toHaveBeenCalledWith(
      ROUTES.VOD_DETAIL,
      { entityId: 'e4', ribbonId: 'r' },
      'VOD_DETAIL_e4',
    );
  });
});

describe('carousels', () => {
  // Only a slide exactly at the carousel position grows, and only with zoom on. A progress of 1.5
  // lies between slides 1 and 2, so slide 1 aims at 1.
  test.each([
    // progress, slide index, zoom on, target
    [2, 2, true, 1.2],
    [2, 1, true, 1],
    [1.5, 1, true, 1],
    [2, 2, false, 1],
  ])('at %s slide %i (zoom %s) aims at scale %s', (p, i, on, target) => {
    expect(zoomTarget(p, i, on)).toBe(target);
  });

  // Positions must land in 0 up to the slide count. In JavaScript -1 % 5 stays -1, so the negative
  // rows require wrapping from the end: -1 gives 4 and -0.25 gives 4.75.
  test.each([
    [0, 5, 0],
    [7, 5, 2],
    [4.5, 5, 4.5],
    [-1, 5, 4],
    [-0.25, 5, 4.75],
  ])('a looping progress of %s over %i slides is position %s', (p, n, pos) => {
    expect(slidePosition(p, n)).toBeCloseTo(pos);
  });

  test('a slide shows its title above its age, or below it when titles go to the bottom', () => {
    const progress = { value: 0 } as never;
    const item = entity(0, { release_date: new Date(Date.now() - 2 * 3600_000).toISOString() });
    const { rerender } = renderWithStore(<ItemCarousel item={item} index={0} process={progress} />);
    // The pattern matches both the title and the age, and results come in tree order, so the array
    // shows which of the two is drawn first.
    const order = () => screen.getAllByText(/Mục 0|trước/).map((n) => n.props.children as string);
    expect(order()).toEqual(['Mục 0', '2 giờ trước']);
    rerender(<ItemCarousel item={item} index={0} process={progress} setTitleBottom />);
    expect(order()).toEqual(['2 giờ trước', 'Mục 0']);
  });

  test('the zoom of the slide in view stands while the carousel does not turn, and goes on after', () => {
    jest.useFakeTimers();
    try {
      // Shared values made outside a component let the test drive them directly. Progress 0 with
      // index 0 makes this the slide in view, the one that zooms.
      const progress = makeMutable(0);
      const playing = makeMutable(true);
      renderWithStore(
        <ItemCarousel item={entity(0)} index={0} process={progress} playing={playing} enableAnimation />,
      );
      const scale = () => {
        // The picture's box, the one view of the slide with a style of the rendering thread.
        const [picture] = screen
          .getByTestId('carousel-item-0')
          .findAll((n) => typeof n.type === 'string' && n.props.jestAnimatedStyle !== undefined);
        const style = getAnimatedStyle(picture) as { transform?: { scale: number }[] };
        return style.transform?.[0]?.scale ?? 1;
      };
      const advance = (ms: number) =>
        act(() => {
          jest.advanceTimersByTime(ms);
        });
      // An even growth from 1 to 1.2 would stand at 1.1 after half the interval; the bounds allow
      // 0.05 either way.
      advance(ZOOM_INTERVAL / 2);
      const half = scale();
      expect(half).toBeGreaterThan(1.05);
      expect(half).toBeLessThan(1.15);

      // A whole interval passes while paused, long enough to finish the zoom if it were still
      // running.
      act(() => playing.set(false));
      advance(ZOOM_INTERVAL);
      expect(scale()).toBeCloseTo(half, 2);

      // On from where it stood, reaching its full size as the carousel's next turn comes.
      act(() => playing.set(true));
      // The resumed zoom spreads the remaining distance over a full interval. At the old speed it
      // would already have reached its full size here, so staying below ZOOM_SCALE tells the two
      // apart.
      advance(ZOOM_INTERVAL / 2);
      expect(scale()).toBeGreaterThan(half);
      expect(scale()).toBeLessThan(ZOOM_SCALE);
      advance(ZOOM_INTERVAL / 2);
      expect(scale()).toBeCloseTo(ZOOM_SCALE, 2);
    } finally {
      // Restored even when an assertion fails, because settle in the later tests waits on a real
      // timeout.
      jest.useRealTimers();
    }
  });

  test('"Xem toàn cảnh" opens the ribbon page without an entity; a slide with its entity', async () => {
    const items = [entity(0), entity(1)];
    renderWithStore(<ListNewCarousel data={items} ribbonId="pano" setTitleBottom />);
    await settle();
    fireEvent.press(screen.getByText('Xem toàn cảnh'));
    // Two presses share this test, so each assertion looks at the latest call only.
    expect(navigateRoute).toHaveBeenLastCalledWith(
      ROUTES.PAGE_DETAIL,
      { menuId: null, activeId: 'pano' },
      undefined,
    );
    // The test renderer lays out only the slide in view.
    fireEvent.press(screen.getAllByTestId('carousel-item-0')[0]);
    expect(navigateRoute).toHaveBeenLastCalledWith(
      ROUTES.PAGE_DETAIL,
      { menuId: null, activeId: 'pano', entity: items[0] },
      undefined,
    );
  });

  test('an audio banner among five queues three tracks, the tapped one first, and opens the audio screen', async () => {
    const banners = [
      entity(2, { type: ENTITY_TYPE.AUDIO }),
      entity(1),
      entity(0, { type: ENTITY_TYPE.AUDIO }),
      entity(3, { type: ENTITY_TYPE.AUDIO }),
      entity(4, { type: ENTITY_TYPE.SHOW_AUDIO }),
    ];
    renderWithStore(<CarouselNews banners={banners} ribbonId="grid" />);
    await settle();
    fireEvent.press(screen.getAllByTestId('carousel-item-0')[0]);
    // The tapped e2 leads, then e0 and e3 in list order; the film e1 and the audio show e4 are
    // left out. The true asks for the audio screen to open.
    expect(media.launchPlayListAudio).toHaveBeenCalledWith(['e2', 'e0', 'e3'], true);
  });

  test.each([
    [
      'an audio show opens the audio screen with the show',
      entity(4, { type: ENTITY_TYPE.SHOW_AUDIO }),
      'show',
    ],
    ['any other opens its detail', entity(1), 'detail'],
  ])('a banner slide: %s', async (_n, first, expected) => {
    renderWithStore(<CarouselNews banners={[first, entity(7)]} ribbonId="grid" />);
    await settle();
    fireEvent.press(screen.getAllByTestId('carousel-item-0')[0]);
    // pressPageEntity branches on the entity type: a show hands over its single id as a string,
    // while a film goes through entityDetail with the carousel's ribbon id.
    if (expected === 'show') expect(media.launchShowAudio).toHaveBeenCalledWith('e4', true);
    else
      expect(navigateRoute).toHaveBeenCalledWith(
        ROUTES.VOD_DETAIL,
        { entityId: 'e1', ribbonId: 'grid' },
        'VOD_DETAIL_e1',
      );
  });
});
