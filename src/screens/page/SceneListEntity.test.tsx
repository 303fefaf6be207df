/*
 * Mounts the ribbon grid as the first screen of a real stack navigator, then presses cells and
 * reads what came of it: calls on the mocked media launchers, routes in the navigation state, or
 * rendered styles and badges. The launchers sit in one object shared by the tests, so their calls
 * are cleared before each test. `renderGrid` does the mounting and hands back the props it used,
 * which lets a test check `loadMore` or render again with a few of them changed. Fake timers stay
 * on throughout, so frames advance when a test or a waiting query steps them.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { setupDateLocale } from '../../app/locale';
import { clearClients, renderWithStore } from '../../components/cards/testing';
import { ENTITY_TYPE as T, ROUTES } from '../../config';
import { navigationRef } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import { SceneListEntity, type SceneListEntityProps } from './SceneListEntity';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/cards/testIcon').default);
/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to a variable outside it. The
 * object is read when `useMediaContext` runs, by which time it has been assigned.
 */
const mockMedia = {
  launchSingleAudio: jest.fn(),
  launchPlayListAudio: jest.fn(),
  launchShowAudio: jest.fn(),
};
jest.mock('../../providers/MediaProvider', () => ({ useMediaContext: () => mockMedia }));

/**
 * `extra` is spread last, so it can replace the defaults as well as add fields such as
 * `episodes_info`.
 */
const e = (id: string, type: number = T.SINGLE_MOVIE, extra: Partial<ContentEntity> = {}): ContentEntity => ({
  id,
  type,
  title: `Mục ${id}`,
  images: { thumbnail: `http://x/t-${id}.jpg`, poster: `http://x/p-${id}.jpg` },
  ...extra,
});

beforeAll(() => setupDateLocale());
// The carousel and the stack draw on animation frames: the tests step them.
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a launch from one test cannot satisfy the
  // next.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  clearClients();
  jest.useRealTimers();
});
/** Lets the pending animation frames run, as the first frames after a change would. */
const drawFrames = () => act(() => jest.runOnlyPendingTimers());

const Stack = createStackNavigator();
const Detail = () => <Text>detail</Text>;

/**
 * The returned `props` hold the very `jest.fn()` instances given to the grid, so calls can be
 * counted on them. `over` is spread last and wins over the defaults.
 */
function renderGrid(over: Partial<SceneListEntityProps>) {
  const props: SceneListEntityProps = {
    listEntity: [],
    ribbonId: 'grid',
    hasNextPage: false,
    loadMore: jest.fn(),
    refetchRibbon: jest.fn(),
    loadingRibbon: false,
    ...over,
  };
  const Grid = () => <SceneListEntity {...props} />;
  const ui = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="GRID" component={Grid} />
        <Stack.Screen name={ROUTES.VOD_DETAIL} component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithStore(ui);
  // Without this step the carousel and stack would still be waiting for their first animation
  // frames when the test starts querying.
  drawFrames();
  return { ...view, props };
}

// A screen covered by another stays mounted but hidden from queries by default.
const cell = (id: string) => screen.getByTestId(`grid-cell-${id}`, { includeHiddenElements: true });

describe('SceneListEntity', () => {
  test('a ribbon of two items: a carousel of two and one row of two cells', () => {
    // Two items are fewer than the carousel's limit of five and the grid's three columns, so both
    // appear in each place: two banners, and one row with two cells.
    renderGrid({ listEntity: [e('a'), e('b')] });
    expect(screen.getByTestId('carousel-news')).toBeTruthy();
    expect(screen.getAllByTestId(/^grid-cell-/)).toHaveLength(2);
  });

  test('the third of five audio items queues first, then the other four in list order', () => {
    // The film `f` sits among the audio items to show that the queue skips other types. Pressing
    // `a3` moves it to the front and leaves a1, a2, a4, a5 in list order.
    const list = [
      e('a1', T.AUDIO),
      e('f'),
      e('a2', T.AUDIO),
      e('a3', T.AUDIO),
      e('a4', T.AUDIO),
      e('a5', T.AUDIO),
    ];
    renderGrid({ listEntity: list });
    fireEvent.press(cell('a3'));
    expect(mockMedia.launchPlayListAudio).toHaveBeenCalledWith(['a3', 'a1', 'a2', 'a4', 'a5'], true);
  });

  // With three columns, 4 items leave 1 cell in the last row and 5 items leave 2.
  test.each([
    [1, 4],
    [2, 5],
  ])('a last row of %i cell(s) keeps the column width of a full row (%i items)', (_last, count) => {
    const ids = Array.from({ length: count }, (_, i) => `c${i}`);
    renderGrid({ listEntity: ids.map((id) => e(id)) });
    const style = (id: string) => StyleSheet.flatten(cell(id).props.style);
    const full = style('c0');
    // `parseFloat` drops the percent sign, and `toBeCloseTo` compares to two decimals, so a
    // rounded third passes.
    expect(parseFloat(String(full.width))).toBeCloseTo(100 / 3);
    // A cell that could grow would stretch over the free space of a short row, so both growth
    // styles must be absent or zero.
    expect(full.flex ?? 0).toBe(0);
    expect(full.flexGrow ?? 0).toBe(0);
    // Items from index 3 on form the last row; their whole flattened style must equal that of the
    // first cell.
    ids.slice(3).forEach((id) => expect(style(id)).toEqual(full));
  });

  test('an audio show opens its player', () => {
    renderGrid({ listEntity: [e('s', T.SHOW_AUDIO)] });
    fireEvent.press(cell('s'));
    expect(mockMedia.launchShowAudio).toHaveBeenCalledWith('s', true);
  });

  test('the same film tapped twice opens its detail once', async () => {
    renderGrid({ listEntity: [e('f'), e('g')] });
    // The press navigates through `navigationRef`, which can act once the container has mounted
    // its navigator.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    fireEvent.press(cell('f'));
    await screen.findByText('detail');
    // The grid is now covered by the detail screen, which is why `cell` looks among hidden
    // elements too. This press stands for a second tap landing late.
    fireEvent.press(cell('f'));
    // Counting routes in the root state catches a duplicate detail screen that a text query could
    // miss, since covered screens are hidden from it.
    const routes = (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === ROUTES.VOD_DETAIL);
    expect(routes).toHaveLength(1);
    expect(routes[0].params).toEqual({ entityId: 'f', ribbonId: 'grid' });
  });

  // A badge needs both a show type and a total above 0: total 10 on a drama gives one, total 0
  // gives none, and a film gives none even with a total of 10.
  test.each([
    [
      'a show with episodes',
      e('s', T.SHOW_DRAMA, { episodes_info: { current_episode: 3, total_episode: 10 } }),
      1,
    ],
    [
      'a show whose total is 0',
      e('s', T.SHOW_DRAMA, { episodes_info: { current_episode: 0, total_episode: 0 } }),
      0,
    ],
    ['a film with an episode count', e('s', T.SINGLE_MOVIE, { episodes_info: { total_episode: 10 } }), 0],
  ])('%s: %p badges', (_n, item, badges) => {
    renderGrid({ listEntity: [item] });
    expect(screen.queryAllByTestId('episode-badge')).toHaveLength(badges);
  });

  test('paging stops at the last page and the spinner follows a reload that changes nothing', () => {
    const list = [e('a'), e('b'), e('c')];
    const view = renderGrid({ listEntity: list, hasNextPage: true, loadingRibbon: true });
    const grid = () => screen.getByTestId('scene-grid');
    const rerender = (over: Partial<SceneListEntityProps>) => {
      const Grid = () => <SceneListEntity {...view.props} {...over} />;
      view.rerender(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="GRID" component={Grid} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
    };
    // The handler is called directly because no layout or scrolling happens under test to trigger
    // it.
    act(() => grid().props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(view.props.loadMore).toHaveBeenCalledTimes(1);

    // The items are copied, so the list has new identities but equal content; the two flags are
    // what differs.
    rerender({ listEntity: [...list.map((x) => ({ ...x }))], hasNextPage: false, loadingRibbon: false });
    act(() => grid().props.onEndReached?.({ distanceFromEnd: 0 }));
    // Still one call in total: the second end-of-list event found `hasNextPage` false.
    expect(view.props.loadMore).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
