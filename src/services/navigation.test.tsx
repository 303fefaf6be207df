/*
 * Drives the navigation helpers first with no container mounted, then against a real root stack
 * whose first screen holds two tabs. With the container, navigation calls run inside `step`, so
 * React has applied the dispatched action before the test reads the state back from the shared
 * `navigationRef`. `stack` turns the root routes into texts, which lets one comparison cover
 * order, duplicates and parameters.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  getCurrentRoute,
  gobackRoute,
  navigateRoute,
  navigationRef,
  preloadRoute,
  replaceParam,
  replaceRoute,
  resetRoute,
  tabNavigate,
} from './navigation';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Screen = () => <Text>screen</Text>;
let searchMounts = 0;
function SearchStandIn() {
  // The empty dependency list makes this count mounts, not renders: a screen mounted ahead and
  // shown later still adds only one.
  useEffect(() => {
    searchMounts += 1;
  }, []);
  return <Text>search</Text>;
}
const MainTabs = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="HOMESCREEN" component={Screen} />
    <Tabs.Screen name="LIVESCREEN" component={Screen} />
  </Tabs.Navigator>
);

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MAINTAB" component={MainTabs} />
        <Stack.Screen name="VOD_DETAIL" component={Screen} />
        <Stack.Screen name="SEARCH" component={SearchStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Root routes only, bottom first, so the focused tab inside MAINTAB does not show here. Absent
 * parameters print as `{}`.
 */
const stack = () =>
  navigationRef.getRootState()!.routes.map((r) => `${r.name}:${JSON.stringify(r.params ?? {})}`);

/**
 * The asynchronous form of `act` also lets effects and queued promise work finish before the next
 * line looks at the state.
 */
async function step(fn: () => void) {
  await act(async () => {
    fn();
  });
}

// The navigators draw their transitions on animation frames: only a test's own steps run them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('before the container is ready', () => {
  test('names and parameters are checked against the route map', () => {
    // @ts-expect-error a route the app does not have
    navigateRoute('VOD_DETAILS', { entityId: 'a' });
    // @ts-expect-error a bottom-menu tab is reached through the main tabs' `screen`
    tabNavigate('tin-moi');
    tabNavigate('MAINTAB', { screen: 'tin-moi' });
    // @ts-expect-error an entity is named by its identifier, a text
    navigateRoute('VOD_DETAIL', { entityId: 7 });
    // @ts-expect-error the search screen takes no such parameter
    replaceRoute('SEARCH', { q: 'x' });
    // @ts-expect-error the parameters merged in are those of the route named
    replaceParam<'LIVESCREEN'>({ catchup: 'soon' });
    // @ts-expect-error the route whose parameters change has to be named
    replaceParam({ catchup: null });
    expect(getCurrentRoute()).toBeUndefined();
  });

  // Each helper asks whether the ref is ready before it dispatches, so a call made too early is
  // dropped, not queued for later.
  test.each([
    ['navigateRoute', () => navigateRoute('SEARCH')],
    ['tabNavigate', () => tabNavigate('SEARCH')],
    ['replaceRoute', () => replaceRoute('SEARCH')],
    ['resetRoute', () => resetRoute('SEARCH', {})],
    ['gobackRoute', () => gobackRoute()],
    ['replaceParam', () => replaceParam<'VOD_DETAIL'>({ isSpecial: true })],
  ])('%s does nothing and throws nothing', (_n, call) => {
    expect(call).not.toThrow();
  });

  test('getCurrentRoute answers nothing', () => {
    expect(getCurrentRoute()).toBeUndefined();
  });
});

describe('with the container', () => {
  // Each test starts from a newly rendered container, with MAINTAB alone on the stack and
  // HOMESCREEN, its first tab, focused.
  beforeEach(() => {
    render(<App />);
  });

  test('the same key returns to the existing screen with the new parameters', async () => {
    await step(() => navigateRoute('VOD_DETAIL', { entityId: 'a' }, 'VOD_DETAIL_a'));
    await step(() => navigateRoute('SEARCH'));
    // The key is found at index 1 of three routes. Everything from there up is cut and the detail
    // goes back on with its new parameters, so SEARCH is gone.
    await step(() => navigateRoute('VOD_DETAIL', { entityId: 'a', ribbonId: 'r2' }, 'VOD_DETAIL_a'));
    expect(stack()).toEqual(['MAINTAB:{}', 'VOD_DETAIL:{"entityId":"a","ribbonId":"r2"}']);
    expect(getCurrentRoute()).toEqual({ name: 'VOD_DETAIL', params: { entityId: 'a', ribbonId: 'r2' } });
  });

  test('two entities open two screens; the notification key reuses one', async () => {
    await step(() => navigateRoute('VOD_DETAIL', { entityId: 'a' }, 'VOD_DETAIL_a'));
    await step(() => navigateRoute('VOD_DETAIL', { entityId: 'b' }, 'VOD_DETAIL_b'));
    await step(() => navigateRoute('VOD_DETAIL', { entityId: 'n1' }, 'VOD_DETAIL_fromnoti'));
    // The key already sits at index 3, so the stack stays four routes long and only the parameters
    // change, from `n1` to `n2`.
    await step(() => navigateRoute('VOD_DETAIL', { entityId: 'n2' }, 'VOD_DETAIL_fromnoti'));
    expect(stack()).toEqual([
      'MAINTAB:{}',
      'VOD_DETAIL:{"entityId":"a"}',
      'VOD_DETAIL:{"entityId":"b"}',
      'VOD_DETAIL:{"entityId":"n2"}',
    ]);
  });

  test('without a key the route name is the key', async () => {
    await step(() => navigateRoute('SEARCH', { keyword: 'a' }));
    await step(() => navigateRoute('VOD_DETAIL', { entityId: 'a' }, 'VOD_DETAIL_a'));
    // `SEARCH` itself is the key looked up. It is at index 1, so the detail above it is dropped
    // and the keyword turns from `a` to `b`.
    await step(() => navigateRoute('SEARCH', { keyword: 'b' }));
    expect(stack()).toEqual(['MAINTAB:{}', 'SEARCH:{"keyword":"b"}']);
  });

  test('tabNavigate to a covered main tab closes the screens above and focuses the tab', async () => {
    await step(() => navigateRoute('VOD_DETAIL', { entityId: 'a' }, 'VOD_DETAIL_a'));
    await step(() => navigateRoute('SEARCH'));
    // The tabs are covered, so LIVESCREEN is not on the focused path. The helper finds it under
    // MAINTAB and navigates there with `{ screen: 'LIVESCREEN', params }`; `pop` removes the two
    // screens above. The third argument is never read.
    await step(() => tabNavigate('LIVESCREEN', { id: 'ch1' }, 'ignored'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['MAINTAB']);
    expect(getCurrentRoute()).toEqual({ name: 'LIVESCREEN', params: { id: 'ch1' } });
  });

  test('navigateRoute to a main tab while a root screen covers it brings the tabs forward', async () => {
    await step(() => navigateRoute('SEARCH'));
    // No stack on the focused path lists LIVESCREEN, so `navigateRoute` hands the call to
    // `tabNavigate`, with the same outcome as above.
    await step(() => navigateRoute('LIVESCREEN', { id: 'c2' }));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['MAINTAB']);
    expect(getCurrentRoute()).toEqual({ name: 'LIVESCREEN', params: { id: 'c2' } });
  });

  test('tabNavigate to MAINTAB with a tab returns to the existing main tabs', async () => {
    await step(() => navigateRoute('SEARCH'));
    // MAINTAB is a route of the root stack, which is always on the focused path, so a plain
    // navigate with `pop` is enough and no second MAINTAB is stacked.
    await step(() => tabNavigate('MAINTAB', { screen: 'LIVESCREEN' }));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['MAINTAB']);
    expect(getCurrentRoute()?.name).toBe('LIVESCREEN');
    await step(() => tabNavigate('HOMESCREEN'));
    expect(getCurrentRoute()?.name).toBe('HOMESCREEN');
  });

  test('replaceRoute replaces the focused screen, a key argument changes nothing', async () => {
    await step(() => navigateRoute('SEARCH'));
    // Only the focused SEARCH gives up its place; MAINTAB beneath it stays.
    await step(() => replaceRoute('VOD_DETAIL', { entityId: 'x' }, 'some-key'));
    expect(stack()).toEqual(['MAINTAB:{}', 'VOD_DETAIL:{"entityId":"x"}']);
  });

  test('resetRoute leaves only that route; goback and replaceParam act on the focused screen', async () => {
    await step(() => navigateRoute('SEARCH'));
    // A reset drops MAINTAB as well, which is why the later step back from this screen has nowhere
    // to go.
    await step(() => resetRoute('VOD_DETAIL', { entityId: 'r' }));
    expect(stack()).toEqual(['VOD_DETAIL:{"entityId":"r"}']);
    // Parameters are merged here, so `entityId` survives. `navigateRoute` differs: parameters
    // given to it replace the old ones whole.
    await step(() => replaceParam<'VOD_DETAIL'>({ isSpecial: true }));
    expect(getCurrentRoute()?.params).toEqual({ entityId: 'r', isSpecial: true });
    // Nothing to go back to: harmless.
    await step(() => gobackRoute());
    expect(stack()).toEqual(['VOD_DETAIL:{"entityId":"r","isSpecial":true}']);
    await step(() => navigateRoute('SEARCH'));
    await step(() => gobackRoute());
    expect(getCurrentRoute()?.name).toBe('VOD_DETAIL');
  });

  test('a screen mounted ahead opens as it is, under its name, with the parameters given', async () => {
    const preloaded = () =>
      ((navigationRef.getRootState() as { preloadedRoutes?: { key: string }[] }).preloadedRoutes ?? []).map(
        (r) => r.key,
      );
    // The counter is shared by the file and earlier tests also opened SEARCH, so it has to start
    // again from zero.
    searchMounts = 0;
    await step(() => preloadRoute('SEARCH'));
    // The second call finds the key among the routes mounted ahead and returns, hence one mount
    // and one hidden route.
    await step(() => preloadRoute('SEARCH'));
    expect([searchMounts, preloaded(), stack()]).toEqual([1, ['SEARCH'], ['MAINTAB:{}']]);
    expect(getCurrentRoute()?.name).toBe('HOMESCREEN');

    await step(() => navigateRoute('SEARCH', { keyword: 'a' }));
    // The hidden route moves to the end of the stack with its key unchanged, so React keeps the
    // mounted screen and the count stays at 1.
    expect([searchMounts, preloaded(), stack()]).toEqual([1, [], ['MAINTAB:{}', 'SEARCH:{"keyword":"a"}']]);
    expect(navigationRef.getRootState()!.routes[1].key).toBe('SEARCH');
    // Open already: nothing is mounted ahead, and the same key still returns to it.
    await step(() => preloadRoute('SEARCH'));
    await step(() => navigateRoute('SEARCH', { keyword: 'b' }));
    expect([searchMounts, preloaded(), stack()]).toEqual([1, [], ['MAINTAB:{}', 'SEARCH:{"keyword":"b"}']]);

    // Closed, it is gone: the next one mounted ahead is a new screen.
    await step(() => gobackRoute());
    await step(() => preloadRoute('SEARCH'));
    await step(() => navigateRoute('SEARCH'));
    // Opened without parameters, the hidden route comes forward unchanged and prints `{}`; the
    // keyword `b` went away with the closed screen.
    expect([searchMounts, stack()]).toEqual([2, ['MAINTAB:{}', 'SEARCH:{}']]);
  });
});
