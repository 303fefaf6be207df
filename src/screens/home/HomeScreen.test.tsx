/*
 * Tests the feed helpers and header rule as plain functions, then renders the home screen with its
 * context, API, store and navigation replaced. The menu block is a mock that draws nothing, so the
 * screen tests mostly read the props recorded on its calls. Those calls pile up across renders,
 * which is why the tests look at the last ones or clear them first.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { MenuItem } from '../../services/records';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The object is read at each hook call, so a test can swap
 * the menus in it.
 */
const mockCtx = { appMenu: [] as MenuItem[] };
jest.mock('../../providers/AppProvider', () => ({ useAppContext: () => mockCtx }));
jest.mock('../../services/api', () => ({ API: { getRibbonDisplay: jest.fn() } }));
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));
jest.mock('../../store', () => ({
  // Selectors run against a state that holds nothing but an empty block list.
  useAppSelector: (sel: (s: unknown) => unknown) => sel({ block: { data: [] } }),
}));
// The module's other exports stay real; only the component is replaced.
jest.mock('../../components/blocks/BlockMenu', () => ({
  ...jest.requireActual('../../components/blocks/BlockMenu'),
  BlockMenu: jest.fn(() => null),
}));
jest.mock('../../components/common/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    // Read by the side menu's focus hook: outside a navigator it reads as in front.
    NavigationContext: jest.requireActual('@react-navigation/native').NavigationContext,
    useIsFocused: () => true,
    // Focus is treated as mounting: the callback runs as an ordinary effect, again only when its
    // identity changes.
    useFocusEffect: (cb: () => void) => React.useEffect(cb, [cb]),
  };
});

/* eslint-disable import/first */
import { BlockMenu } from '../../components/blocks/BlockMenu';
import { API } from '../../services/api';
import { buildFeed, matchInnerBlocks } from './feed';
import { clamp, HomeScreen } from './HomeScreen';
/* eslint-enable import/first */

test.each([
  // offset, diff since the drag began, target
  [0, 50, -1],
  [100, 50, -1],
  [101, 1, 1],
  [101, 0, 0],
  [5000, -1, 0],
  [5000, 0, 0],
])('header at offset %i with diff %i goes to %i', (offset, diff, target) => {
  // The bound of 100 is inclusive: offset 100 still shows the header despite a downward move of
  // 50, while 101 with a move of 1 hides it.
  expect(clamp(offset, diff, 100)).toBe(target);
});

/**
 * The three menus cover a featured ribbon that is not first in its list, a hidden menu, and a menu
 * with no featured ribbon.
 */
const MENUS: MenuItem[] = [
  {
    id: 'm1',
    name: 'Tin mới',
    ribbon_items: [
      { id: 'x', slug: 'tin-tong-hop' },
      { id: 'f1', slug: 'tin-moi-noi-bat' },
    ],
  },
  { id: 'm2', name: 'Ẩn', hidden: true, ribbon_items: [{ id: 'f2', slug: 'an-noi-bat' }] },
  { id: 'm3', name: 'Không nổi bật', ribbon_items: [{ id: 'y', slug: 'khac' }] },
];

test('every menu gets a feed entry in order, hidden ones too, with its featured ribbon', () => {
  const feed = buildFeed(MENUS);
  expect(feed.map((e) => [e.id, e.ribbon?.id])).toEqual([
    ['m1', 'f1'],
    ['m2', 'f2'],
    ['m3', undefined],
  ]);
  expect(buildFeed(undefined)).toEqual([]);
});

test('inner-block entries go to the menu whose featured ribbon is their parent, in list order', () => {
  const [m1, , m3] = buildFeed(MENUS);
  const list = [
    { parent: 'f1', ribbon: 'a', position: 0 },
    { parent: 'f2', ribbon: 'b', position: 0 },
    { parent: 'f1', ribbon: 'c', position: 3 },
  ];
  // The entry under 'f2' is left out and the rest keep their order; a menu without a featured
  // ribbon, or a list not yet loaded, gives an empty array.
  expect(matchInnerBlocks(m1, list).map((d) => d.ribbon)).toEqual(['a', 'c']);
  expect(matchInnerBlocks(m3, list)).toEqual([]);
  expect(matchInnerBlocks(m1, undefined)).toEqual([]);
});

describe('HomeScreen', () => {
  let client: QueryClient;
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so the mocked block still returns null.
    jest.clearAllMocks();
    // A new client for each test keeps cached replies from leaking between them, and with retries
    // off by default a rejected request fails without waiting for further attempts.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    mockCtx.appMenu = MENUS;
  });
  afterEach(() => client.clear());

  const show = () =>
    render(
      <QueryClientProvider client={client}>
        <HomeScreen />
      </QueryClientProvider>,
    );
  // The props of every block render since the last clear, oldest first.
  const blockProps = () => (BlockMenu as unknown as jest.Mock).mock.calls.map((c) => c[0]);

  test('one block per menu with its inner blocks; a failed ribbon-display request gives none', async () => {
    (API.getRibbonDisplay as jest.Mock).mockResolvedValue([{ parent: 'f1', ribbon: 'a', position: 0 }]);
    show();
    // The first renders happen before the request resolves and carry no inner blocks, so the test
    // waits for one that does.
    await waitFor(() => expect(blockProps().some((p) => p.blockInside.length === 1)).toBe(true));
    // Three menus make three calls per pass, so the last three describe the latest full drawing.
    const last = blockProps().slice(-3);
    expect(last.map((p) => [p.menu.id, p.index, p.blockInside.length, p.refreshTime])).toEqual([
      ['m1', 0, 1, 0],
      ['m2', 1, 0, 0],
      ['m3', 2, 0, 0],
    ]);

    // The earlier calls include a block with one inner entry, which would break the final check.
    // Unmounting and emptying the client make the second drawing request the list anew.
    (BlockMenu as unknown as jest.Mock).mockClear();
    (API.getRibbonDisplay as jest.Mock).mockRejectedValue(new Error('500'));
    screen.unmount();
    client.clear();
    show();
    await act(async () => undefined);
    // Needed because the check after it would also pass on an empty list of calls.
    expect(blockProps().length).toBeGreaterThan(0);
    expect(blockProps().every((p) => p.blockInside.length === 0)).toBe(true);
  });

  // The feed once the ribbon-display list has reached its blocks.
  const showLoaded = async () => {
    (API.getRibbonDisplay as jest.Mock).mockResolvedValue([{ parent: 'f1', ribbon: 'a', position: 0 }]);
    show();
    await waitFor(() => expect(blockProps().some((p) => p.blockInside.length === 1)).toBe(true));
  };

  test('each pull to refresh hands every block a new refresh time, also on a clock that stands still', async () => {
    const now = 1_800_000_000_000;
    // With the clock frozen, the first pull takes the larger of now and 0 + 1, which is now; the
    // second takes the larger of now and now + 1.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      await showLoaded();
      const refresh = screen.UNSAFE_getByType(RefreshControl);
      expect(refresh.props.refreshing).toBe(false);
      act(() => refresh.props.onRefresh());
      await waitFor(() => expect(blockProps().at(-1).refreshTime).toBe(now));
      act(() => refresh.props.onRefresh());
      await waitFor(() => expect(blockProps().at(-1).refreshTime).toBe(now + 1));
      // Two pulls leave the ribbon-display request at its single initial call.
      expect(API.getRibbonDisplay).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, since clearing mocks would leave the clock frozen
      // for later tests.
      clock.mockRestore();
    }
  });

  test('the room under the floating header stays when the ticker has nothing to show', async () => {
    await showLoaded();
    // 80 is the list's top space on iOS; other platforms use 70.
    expect(screen.getByTestId('home-list-header')).toHaveStyle({ paddingTop: 80 });
  });
});
