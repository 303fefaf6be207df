/*
 * Renders the menu page with its pager, scenes, bottom bar and app menus replaced by small fakes,
 * while the tab view and navigation stay real. The fake scene stores its props and its `onInit`
 * callback by ribbon id, so a test can decide when a tab reports its layout and inspect what the
 * page passed down. The menus come from a variable that is reset before each test and may be
 * replaced before rendering. Page requests are spied on `API` where a test needs the backend's
 * answer.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CONFIGS } from '../../config';
import { API } from '../../services/api';
import { logger } from '../../services/logger';
import { navigationRef } from '../../services/navigation';
import type { MenuItem } from '../../services/records';
import type { SceneProps } from './Scene';
import { TabScreen } from './TabScreen';

// The native pager cannot run under Jest; this one renders its children in a plain view, so tabs
// change by pressing rather than swiping. `__esModule` makes the default import resolve to
// `Pager`.
jest.mock('react-native-pager-view', () => {
  const { View } = jest.requireActual('react-native');
  const Pager = ({ children }: { children: unknown }) => <View testID="pager">{children}</View>;
  return { __esModule: true, default: Pager };
});

// Each scene reports its layout when the test says so, in the order the test chooses.
const mockReports: Record<string, ((kind: boolean | null) => void) | undefined> = {};
/**
 * Holds the props of the latest render for each ribbon id, as the fake scene writes them while
 * rendering.
 */
const mockScenes: Record<string, SceneProps> = {};
jest.mock('./SceneIndex', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    Scene: (props: SceneProps) => {
      mockScenes[props.ribbonId] = props;
      const { useEffect: effect } = jest.requireActual('react');
      // The empty dependency list reports `null`, still loading, once on mount. The stored
      // callback stays usable later because it is bound to the tab's key and the page's state
      // setter.
      effect(() => {
        mockReports[props.ribbonId] = props.onInit;
        props.onInit?.(null);
      }, []);
      // The suffix ` shown` marks the active tab, so waiting for that text waits for the tab to be
      // selected.
      return <T>{`scene ${props.ribbonId}${props.isActive ? ' shown' : ''}`}</T>;
    },
  };
});

// The bar's own drawing is tested with it; here only whether the page places it.
jest.mock('../../components/BottomTab', () => ({ BottomTab: () => null }));

/**
 * The fake context reads this variable at each call, so assigning a new list before rendering is
 * enough to change the menus.
 */
let mockMenus: MenuItem[] = [];
jest.mock('../../providers/AppProvider', () => ({ useAppContext: () => ({ appMenu: mockMenus }) }));

/**
 * The default slug makes an ordinary tab. Tests pass one ending in `noi-bat` for the featured
 * ribbon, which gets no tab.
 */
const ribbon = (id: string, slug = `r-${id}`) => ({ id, slug, name: `Mục ${id}` });
const Stack = createStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/** Home first, the page opened over it, as the app does. */
function renderOverHome() {
  // Going back needs a screen underneath, and `navigationRef` lets both the test and the page
  // drive this same container.
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HOME" component={Home} />
        <Stack.Screen name="PAGE_DETAIL" component={TabScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // The entries are deleted in place because the fake scene writes to these same constant objects.
  for (const k of Object.keys(mockReports)) delete mockReports[k];
  for (const k of Object.keys(mockScenes)) delete mockScenes[k];
  mockMenus = [
    { id: 'menu', slug: 'menu', ribbon_items: [ribbon('f', 'menu-noi-bat'), ribbon('auto'), ribbon('grid')] },
  ];
  // Silences the log and makes it a spy, which the tab-change test later checks.
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // The stack's transitions run on animation frames: only the test's own waits step them.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Makes the page the stack's sole screen, with `params` standing in for those of a navigation
 * call.
 */
function pageFirst(params: Record<string, unknown>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PAGE_DETAIL" component={TabScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('TabScreen', () => {
  it('keeps the bar hidden over a shown auto-play tab when a grid tab reports last', async () => {
    // The featured `f` is left out, so `auto` is tab 0 and `grid` is tab 1.
    pageFirst({ menuId: 'menu', activeId: 'auto' });
    await screen.findByText('scene auto shown');
    await waitFor(() => expect(mockReports.grid).toBeDefined());
    // While loading the bar shows.
    expect(screen.getByTestId('page-bottom-tab')).toBeTruthy();
    // The order matters: `grid` reports last with `false`, which would bring the bar back if the
    // page kept a single latest report instead of one per tab.
    act(() => mockReports.auto?.(true));
    act(() => mockReports.grid?.(false));
    expect(screen.queryByTestId('page-bottom-tab')).toBeNull();
    // The grid tab shows the bar once it is the one shown.
    fireEvent.press(screen.getByTestId('page-tab-1'));
    await screen.findByText('scene grid shown');
    expect(screen.getByTestId('page-bottom-tab')).toBeTruthy();
    expect(logger.debug).toHaveBeenCalledWith('onIndexChange', 1);
  });

  it.each([
    ['a tab’s ribbon', 'b', 'b'],
    // A home-feed block opens its menu's page with the featured ribbon, which is no tab.
    ['the featured ribbon, which has no tab', 'f', 'a'],
  ])(
    'opened with %s, the tapped entity leads the tab shown first, and only that one',
    async (_n, activeId, shown) => {
      // The same object is checked by identity below, so the page must hand it on without copying
      // it.
      const entity = { id: 'e1', title: 'Tin' };
      mockMenus = [
        {
          id: 'menu',
          slug: 'menu',
          ribbon_items: [ribbon('a'), ribbon('b'), ribbon('c'), ribbon('f', 'x-noi-bat')],
        },
      ];
      pageFirst({ menuId: 'menu', activeId, entity });
      await screen.findByText(`scene ${shown} shown`);
      // Each tab's scene mounts on its own: wait for the ones read below.
      await waitFor(() => expect(mockScenes.a && mockScenes.b && mockScenes.c).toBeDefined());
      // With `activeId` `b`, tab `b` gets the entity. With `f`, no tab matches, the index falls
      // back to 0 and `a` gets it; the other tabs receive `null`.
      for (const key of ['a', 'b', 'c'])
        expect(mockScenes[key].firstEntity).toBe(key === shown ? entity : null);
      expect(screen.getByTestId('page-tab-bar')).toBeTruthy();
    },
  );

  it('a single tab has no tab bar; the movies tab of the main tabs draws no bottom bar', async () => {
    // This menu is not among the mocked ones, so the page falls back to one tab keyed by
    // `activeId`. The menu id together with a `position` marks it as the movies tab.
    pageFirst({ menuId: CONFIGS.PHIM_TRUYEN, activeId: 'R', position: 0 });
    await screen.findByText('scene R shown');
    expect(screen.queryByTestId('page-tab-bar')).toBeNull();
    expect(screen.queryByTestId('page-bottom-tab')).toBeNull();
  });

  it('goes back when the page request has no ribbons', async () => {
    // The menu is unknown and `activeId` is null, so no key is at hand and the page asks the
    // backend. A reply without `ribbons` resolves to no tabs, which sends it back.
    jest.spyOn(API, 'getRibbonByPage').mockResolvedValue({} as never);
    renderOverHome();
    await screen.findByText('home');
    act(() => navigationRef.navigate('PAGE_DETAIL', { menuId: 'unknown', activeId: null }));
    await screen.findByTestId('page-loading');
    expect(API.getRibbonByPage).toHaveBeenCalledWith('unknown');
    // An empty async `act` lets the resolved request and the resulting navigation settle before
    // the queries below.
    await act(async () => undefined);
    expect(screen.queryByTestId('screen-PAGE_DETAIL')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a failed page request says so with its bar, and "Thử lại" asks for the page again', async () => {
    // The first request fails and the second succeeds, so the same mount passes through failure,
    // retry and a shown tab.
    const page = jest
      .spyOn(API, 'getRibbonByPage')
      .mockRejectedValueOnce(new Error('503'))
      .mockResolvedValueOnce({ ribbons: [ribbon('p1')] } as never);
    pageFirst({ menuId: 'unknown', activeId: null });
    await screen.findByTestId('page-retry');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId('page-bottom-tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-retry'));
    await screen.findByText('scene p1 shown');
    // One call from mounting and one from the retry; a higher count would mean the effect ran
    // again for another reason.
    expect(page).toHaveBeenCalledTimes(2);
  });
});
