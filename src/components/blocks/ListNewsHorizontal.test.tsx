/*
 * Runs ListNewsHorizontal against a paged fake backend and checks paging, state kept in
 * FeedMemory, blocks set between rows, and taps. The parent supplies page 0 as data; the list
 * itself asks for page 1 onwards, 18 at a time, and keeps one page ready before "Xem thêm" can be
 * pressed. Most checks therefore wait for the button to settle before they press or count.
 * Navigation, toast and media are mocks, while API methods are spied on per test and restored
 * afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupDateLocale } from '../../app/locale';
import { ENTITY_TYPE, ROUTES } from '../../config';
import { API } from '../../services/api';
import type { ContentEntity, Ribbon } from '../../services/records';
import { clearClients, renderWithStore } from '../cards/testing';
import { FeedMemory, FeedMemoryProvider } from './feedMemory';
import { hasMoreToShow, ListNewsHorizontal, type InnerBlock } from './ListNewsHorizontal';

// Loaded with require inside the factory, because the hoisted mock runs before the file's imports
// are ready.
jest.mock('@expo/vector-icons/Ionicons', () => require('../cards/testIcon').default);
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../providers/MediaProvider', () => {
  // Built once inside the factory and returned by every useMediaContext call, so the component and
  // the tests share the same jest.fn objects.
  const media = { launchSingleAudio: jest.fn(), launchPlayListAudio: jest.fn(), launchShowAudio: jest.fn() };
  return { useMediaContext: () => media, __media: media };
});

const { navigateRoute } = jest.requireMock('../../services/navigation') as { navigateRoute: jest.Mock };
/**
 * __media exists only on the mock; it gives the tests a handle on the launchers the component
 * calls.
 */
const { __media: media } = jest.requireMock('../../providers/MediaProvider') as {
  __media: { launchSingleAudio: jest.Mock };
};

const RIBBON = 'rib-list';
const MENU = 'menu-news';

/**
 * The default type is one that goes through the ribbon lookup when tapped; tests pass another type
 * to reach the direct paths.
 */
const entity = (i: number, over: Partial<ContentEntity> = {}): ContentEntity => ({
  id: `e${i}`,
  slug: `tin-${i}`,
  type: ENTITY_TYPE.SINGLE_MOVIE,
  title: `Tin số ${i}`,
  short_description: `Mô tả ${i}`,
  ...over,
});
/**
 * The end is exclusive: entities(4, 6) gives e4 and e5. When to lies below from, Array.from treats
 * the negative length as 0 and the result is empty.
 */
const entities = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => entity(from + k));

/** The demo backend's paging: slices of `total` entities, empty past the end. */
function backendOf(total: number) {
  // With total 37 and limit 18, page 2 starts at 36 and ends at min(37, 54), so it holds only e36.
  return jest.spyOn(API, 'getRibbonDetail').mockImplementation(async (_id, page = 0, limit = 20) => {
    const start = page * limit;
    return {
      id: RIBBON,
      items: entities(start, Math.min(total, start + limit)),
      metadata: { page, limit, total },
    } as Ribbon;
  });
}

/**
 * Counts the rows by their test id, whatever page they came from.
 */
const rowCount = () => screen.queryAllByTestId(/^list-row-/).length;
const button = () => screen.getByTestId('list-more');
/**
 * Reads label and disabled state together, since a disabled "Xem thêm" means a page is on its way
 * while the end label means there is none.
 */
const buttonState = () => ({
  text: screen.getByTestId('list-more-text').props.children as string,
  disabled: !!button().props.accessibilityState?.disabled,
});

/** Presses "Xem thêm" and lets the page it asks for land. */
async function pressMore() {
  fireEvent.press(button());
  // A zero timeout lets replies that are already resolved run their callbacks, and act applies the
  // resulting state updates before the next check.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Here data plays the part of page 0, which the backend spy is not asked for.
 */
function draw(data: ContentEntity[], blockInside?: InnerBlock[]) {
  return renderWithStore(
    <ListNewsHorizontal
      titleHeader="Tin tức"
      data={data}
      ribbonId={RIBBON}
      menuId={MENU}
      blockInside={blockInside}
    />,
  );
}

beforeAll(() => setupDateLocale());
// Clears recorded calls, so counts such as toHaveBeenCalledTimes(2) start from zero in each test.
beforeEach(() => jest.clearAllMocks());
afterEach(async () => {
  // Let the page fetched ahead land inside the test.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // Runs after the wait above, so a late reply still finds its client in place.
  clearClients();
  // Puts the real API methods back, which is why each test, or its describe, sets up its own spy.
  jest.restoreAllMocks();
});

describe('paging', () => {
  // 36 ends after page 1 although that page is full, as the total is reached; 37 needs page 2 for
  // a single row. Totals of 10 and 18 still ask for page 1 once, and its empty reply ends the
  // list.
  test.each([
    // total, rows after each press until the end, last page fetched
    [10, [10], 1],
    [18, [18], 1],
    [36, [18, 36], 1],
    [37, [18, 36, 37], 2],
    [80, [18, 36, 54, 72, 80], 4],
  ])('a ribbon of %i entities shows %j rows, then "Bạn đã xem hết tin"', async (total, steps, lastPage) => {
    const fetch = backendOf(total);
    // Page 0 is cut to the total, so a ribbon of 10 starts with 10 rows.
    draw(entities(0, Math.min(18, total)));
    // Page 1 is fetched at once; the button waits for it.
    expect(buttonState()).toEqual({ text: 'Xem thêm', disabled: true });
    // The limit must match the size of page 0, or page 1 would start at the wrong entity and leave
    // a gap or repeat rows.
    expect(fetch).toHaveBeenCalledWith(RIBBON, 1, 18);
    for (let i = 0; i < steps.length; i += 1) {
      // Counted before the button settles: a page fetched ahead must not add rows until it is
      // revealed.
      expect(rowCount()).toBe(steps[i]);
      const last = i === steps.length - 1;
      await waitFor(() =>
        expect(buttonState()).toEqual(
          last ? { text: 'Bạn đã xem hết tin', disabled: true } : { text: 'Xem thêm', disabled: false },
        ),
      );
      // No press after the last step, where the button stays disabled.
      if (!last) await pressMore();
    }
    // One page is fetched ahead, never past the end.
    expect(fetch.mock.calls.map((c) => c[1])).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
  });

  test('a failed page 1 keeps page 0 and ends the list', async () => {
    // A rejected page counts as the end; no error shows and the rows from the parent stay.
    jest.spyOn(API, 'getRibbonDetail').mockRejectedValue(new Error('Request API timeout.'));
    draw(entities(0, 18));
    await waitFor(() => expect(buttonState()).toEqual({ text: 'Bạn đã xem hết tin', disabled: true }));
    expect(rowCount()).toBe(18);
  });

  test('a new first page replaces the first rows and keeps the revealed pages', async () => {
    backendOf(40);
    const { rerender } = draw(entities(0, 18));
    await waitFor(() => expect(buttonState().disabled).toBe(false));
    await pressMore();
    expect(rowCount()).toBe(36);
    // Ids from 100 up cannot be mistaken for the old rows: row 0 must now be e100, while row 18,
    // the first of page 1, must still be e18.
    const fresh = entities(100, 118);
    rerender(<ListNewsHorizontal titleHeader="Tin tức" data={fresh} ribbonId={RIBBON} menuId={MENU} />);
    expect(rowCount()).toBe(36);
    expect(within(screen.getByTestId('list-row-0')).getByTestId('new-with-image-e100')).toBeTruthy();
    expect(within(screen.getByTestId('list-row-18')).getByTestId('new-with-image-e18')).toBeTruthy();
  });

  // Each case gives the pages fetched after page 0, then how many of them are revealed. More is
  // left only if an unrevealed page has rows, so the empty page of an exactly full ribbon gives
  // false.
  test.each([
    ['nothing fetched', [], 0, false],
    ['page 1 with rows ahead', [{ items: [entity(1)], metadata: { page: 1 } }], 0, true],
    ['page 1 shown', [{ items: [entity(1)], metadata: { page: 1 } }], 1, false],
    [
      'an empty page 1 (the ribbon ended exactly)',
      [{ items: [], metadata: { page: 1, limit: 18, total: 18 } }],
      0,
      false,
    ],
  ])('more to show with %s: %s', (_n, pages, shown, expected) => {
    expect(hasMoreToShow(pages, shown)).toBe(expected);
  });
});

describe('kept by the feed while out of its window', () => {
  // Lets pending replies and updates finish before the test goes on or claims that no request was
  // made.
  const tick = () =>
    act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  // Mounts the list with a given memory, so two mounts sharing one stand for a list that left the
  // window and returned.
  const inFeed = (memory: FeedMemory) =>
    renderWithStore(
      <FeedMemoryProvider value={memory}>
        <ListNewsHorizontal titleHeader="Tin tức" data={entities(0, 18)} ribbonId={RIBBON} menuId={MENU} />
      </FeedMemoryProvider>,
    );

  test('revealed pages come back with the list, not asked for again; a new feed starts at page 0', async () => {
    const fetch = backendOf(80);
    const memory = new FeedMemory();
    const first = inFeed(memory);
    // Two presses reveal pages 1 and 2, making 18 + 36 = 54 rows.
    for (let i = 0; i < 2; i++) {
      await waitFor(() => expect(buttonState().disabled).toBe(false));
      await pressMore();
    }
    // Page 3 must also have landed before the list goes; the return expects a ready button without
    // a new request.
    await waitFor(() => expect(buttonState().disabled).toBe(false));
    first.unmount();
    await tick();
    // Drops only the recorded calls and keeps the paging, so a later call can only come from the
    // second mount.
    fetch.mockClear();

    inFeed(memory);
    expect(rowCount()).toBe(54);
    expect(buttonState()).toEqual({ text: 'Xem thêm', disabled: false });
    await tick();
    expect(fetch).not.toHaveBeenCalled();
    screen.unmount();

    // A fresh memory shows that the revealed pages belong to the feed: the list is back at 18 rows
    // and asks for page 1 again.
    inFeed(new FeedMemory());
    expect(rowCount()).toBe(18);
    expect(fetch).toHaveBeenCalledWith(RIBBON, 1, 18);
  });

  test('a page that lands once the list has left is there when it comes back', async () => {
    const fetch = backendOf(80);
    // Filled in when page 2 is requested; calling it later releases that reply at a moment the
    // test chooses.
    let land: () => void = () => undefined;
    // Taken before the implementation is replaced, as the new one calls it for the real paging and
    // would otherwise call itself.
    const inner = fetch.getMockImplementation()!;
    fetch.mockImplementation((id, page, limit) =>
      page === 2
        ? new Promise((done) => (land = () => done(inner(id, page, limit))))
        : inner(id, page, limit),
    );
    const memory = new FeedMemory();
    const first = inFeed(memory);
    await waitFor(() => expect(buttonState().disabled).toBe(false));
    // Reveals page 1, which gives 36 rows, and starts the request for page 2 that stays open.
    await pressMore();
    // Scrolled away while page 2 is on its way.
    first.unmount();
    // The reply arrives with no list mounted, yet it has to be kept for the next mount.
    await act(async () => land());
    await tick();
    fetch.mockClear();

    inFeed(memory);
    expect(rowCount()).toBe(36);
    // An enabled button shows that page 2 was stored; a lost reply would leave it waiting or cause
    // another request.
    expect(buttonState()).toEqual({ text: 'Xem thêm', disabled: false });
    await tick();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('inner blocks', () => {
  // Position is the zero-based row above which the block stands; the label lets a test find it.
  const inner = (position: number, label: string): InnerBlock => ({
    position,
    limit: 5,
    component: <Text>{label}</Text>,
  });

  test('position 0 stands above the first row, framed by dividers', () => {
    backendOf(4);
    // Position 0 has no row above it, yet the block still carries both its dividers.
    draw(entities(0, 4), [inner(0, 'Khối đầu')]);
    const block = screen.getByTestId('inner-block-0');
    expect(block).toHaveTextContent('Khối đầu');
    expect(within(block).getAllByTestId('inner-divider')).toHaveLength(2);
  });

  test('at the last row it stands above that row without dividers, and the row above has no thin line', () => {
    backendOf(4);
    // Four rows have indexes 0 to 3, so position 3 is the last row.
    draw(entities(0, 4), [inner(3, 'Khối cuối')]);
    const block = screen.getByTestId('inner-block-3');
    expect(within(block).queryAllByTestId('inner-divider')).toHaveLength(0);
    // Rows 0 and 1 keep their thin line; row 2 has none because a block follows.
    expect(screen.getAllByTestId('row-divider')).toHaveLength(2);
  });

  test('two blocks at one position: only the first is drawn', () => {
    backendOf(4);
    // Positions act as unique slots: the first entry in array order wins and the second is
    // ignored, not stacked.
    draw(entities(0, 4), [inner(1, 'Thứ nhất'), inner(1, 'Thứ hai')]);
    expect(screen.getByText('Thứ nhất')).toBeTruthy();
    expect(screen.queryByText('Thứ hai')).toBeNull();
  });

  test('a block beyond the rows shown comes into view when a revealed page brings its row', async () => {
    jest
      .spyOn(API, 'getRibbonDetail')
      .mockImplementation(async (_id, page = 0) =>
        page === 1
          ? ({ items: entities(4, 6), metadata: { page: 1, limit: 18, total: 40 } } as Ribbon)
          : ({ items: [], metadata: { page, limit: 18, total: 40 } } as Ribbon),
      );
    // Only rows 0 to 3 exist at first, so position 5 has no place. Page 1 adds rows 4 and 5, and
    // the second of them brings the block in.
    draw(entities(0, 4), [inner(5, 'Khối sau')]);
    expect(screen.queryByText('Khối sau')).toBeNull();
    // Page 1 is already fetched here but not revealed, so the press is what brings the block in.
    await waitFor(() => expect(buttonState().disabled).toBe(false));
    await pressMore();
    expect(screen.getByText('Khối sau')).toBeTruthy();
  });

  test('a block without a component draws nothing', () => {
    backendOf(4);
    // A null component leaves out the whole wrapper, so no empty frame or dividers appear between
    // the rows.
    draw(entities(0, 4), [{ position: 1, limit: 5, component: null }]);
    expect(screen.queryByTestId('inner-block-1')).toBeNull();
  });
});

describe('taps', () => {
  // Runs after the outer hook that clears the mocks. Three entities fit in page 0, so the page
  // fetched ahead comes back empty.
  beforeEach(() => backendOf(3));

  test('the header opens the ribbon page', () => {
    draw(entities(0, 3));
    fireEvent.press(screen.getByTestId('block-header'));
    expect(navigateRoute).toHaveBeenCalledWith(
      ROUTES.PAGE_DETAIL,
      { menuId: MENU, activeId: RIBBON },
      undefined,
    );
  });

  test('a breaking news opens its detail under its detail key, twice the same key', () => {
    const item = entity(9, { type: ENTITY_TYPE.BREAKING_NEW });
    draw([item]);
    fireEvent.press(screen.getByTestId('new-with-image-e9'));
    fireEvent.press(screen.getByTestId('new-with-image-e9'));
    expect(navigateRoute).toHaveBeenCalledTimes(2);
    // The second call carries the same key as any first one would, since the key is built from the
    // entity id alone.
    expect(navigateRoute).toHaveBeenNthCalledWith(
      2,
      ROUTES.VOD_DETAIL,
      { entityId: 'e9', ribbonId: RIBBON },
      'VOD_DETAIL_e9',
    );
  });

  test('an audio item plays with the mini player and stays on the feed', () => {
    // Audio goes to the launcher directly in the press, so nothing has to be awaited before
    // checking.
    draw([entity(7, { type: ENTITY_TYPE.AUDIO })]);
    fireEvent.press(screen.getByTestId('new-with-image-e7'));
    expect(media.launchSingleAudio).toHaveBeenCalledWith('e7');
    expect(navigateRoute).not.toHaveBeenCalled();
  });

  // The slug tin-noi-bat marks a featured ribbon and is passed over. The first other one wins,
  // here r-2; with none left, the list's own ribbon is used.
  test.each([
    [
      'its first ribbon that is not featured',
      [
        { id: 'r-nb', slug: 'tin-noi-bat' },
        { id: 'r-2', slug: 'the-thao' },
      ],
      'r-2',
    ],
    ['the list ribbon when all are featured', [{ id: 'r-nb', slug: 'tin-noi-bat' }], RIBBON],
    ['the list ribbon for an empty reply', [], RIBBON],
  ])('any other item opens its page screen on %s', async (_n, reply, activeId) => {
    const lookup = jest.spyOn(API, 'getRibbonsByEntity').mockResolvedValue(reply as never);
    const item = entity(1);
    draw([item]);
    fireEvent.press(screen.getByTestId('new-with-image-e1'));
    // Navigation waits for the lookup's reply, so unlike the breaking news case it cannot be
    // checked right after the press.
    await waitFor(() =>
      expect(navigateRoute).toHaveBeenCalledWith(
        ROUTES.PAGE_DETAIL,
        { menuId: MENU, activeId, entity: item },
        undefined,
      ),
    );
    expect(lookup).toHaveBeenCalledWith('e1');
  });

  test('a failed ribbon lookup opens nothing', async () => {
    jest.spyOn(API, 'getRibbonsByEntity').mockRejectedValue(new Error('x'));
    draw([entity(1)]);
    fireEvent.press(screen.getByTestId('new-with-image-e1'));
    // Gives the rejection time to be handled; checked at once, the missing navigation would prove
    // nothing.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(navigateRoute).not.toHaveBeenCalled();
  });
});
