/*
 * Runs the splash and start-up ad screens in a real navigator, store and query client, with the
 * API, the app context and the sign-in setup mocked. Each test chooses the banner reply, renders
 * App, moves fake time forward and then looks at the stack, the store or the calls made. The
 * mocked context is a small store of its own, so a test can change it while the screen is mounted.
 * The start-up ad tests come to that screen through the splash, whose reset sets its params.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { API } from '../../services/api';
import * as navigation from '../../services/navigation';
import { navigationRef } from '../../services/navigation';
import { store } from '../../store';
import { userLogin, userLogout, updateUnReadNews } from '../../store/slices/auth';
import { StartUpAdsScreen } from '../startup-ads/StartUpAdsScreen';
import { SplashScreen } from './SplashScreen';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories use outside variables with such names.
 */
let mockCtx = {
  isAppReady: true,
  setBannerPosition: jest.fn(),
  appMenuFailed: false,
  refetchAppMenu: jest.fn(),
};
const mockListeners = new Set<() => void>();
/**
 * Puts a new object in place rather than changing the old one, because useSyncExternalStore
 * compares snapshots by identity and would miss a change inside the same object.
 */
function setContext(patch: Partial<typeof mockCtx>) {
  mockCtx = { ...mockCtx, ...patch };
  mockListeners.forEach((l) => l());
}
jest.mock('../../providers/AppProvider', () => ({
  useAppContext: () =>
    require('react').useSyncExternalStore(
      (l: () => void) => {
        mockListeners.add(l);
        return () => mockListeners.delete(l);
      },
      () => mockCtx,
    ),
}));
jest.mock('../../services/api', () => ({
  API: { getBannerPosition: jest.fn(), getUnReadNews: jest.fn() },
}));
jest.mock('../../services/SocialSignInConfig', () => ({ SocialSignInConfig: { initialize: jest.fn() } }));

const api = API as unknown as Record<'getBannerPosition' | 'getUnReadNews', jest.Mock>;
const Stack = createStackNavigator();
const Main = () => <Text testID="screen-MAINTAB">main</Text>;

/**
 * Made anew for each test, so no banner or unread reply is carried over in its cache.
 */
let client: QueryClient;

function App() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SPLASHSCREEN" component={SplashScreen} />
            <Stack.Screen name="STARTUPADS" component={StartUpAdsScreen} />
            <Stack.Screen name="MAINTAB" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>
  );
}

/**
 * Names of the whole stack, so a list of one name shows that the move replaced the history instead
 * of adding to it.
 */
const routes = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/**
 * The async timer call lets promises settle between timers, and act applies the resulting renders;
 * advance(0) is thus enough to let a mocked reply arrive.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Another position comes first, so the ad has to be found by its code and not by its place.
 */
const ad = (items: object[]) => [
  { code: 'banner-top', items: [{ url: 'x' }] },
  { code: 'banner-quang-cao', items },
];
const item1 = { url: 'https://cdn.example/ad1.jpg', target_link: 'https://melvar.vn/khuyen-mai' };
const item2 = { url: 'https://cdn.example/ad2.jpg', target_link: 'https://melvar.vn/2' };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the tests set their own banner
  // reply.
  jest.clearAllMocks();
  // Without retries a rejected reply turns into an error at once, inside the 2000 ms the tests
  // measure.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0, gcTime: 0 } } });
  setContext({ isAppReady: true, appMenuFailed: false });
  // The store is shared by all tests, so a sign-in from an earlier one has to be undone.
  store.dispatch(userLogout());
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('splash screen', () => {
  // Each of these replies amounts to no ad, whether it is empty, malformed or rejected, and none
  // may keep the splash up.
  test.each([
    ['no start-up ad position', () => Promise.resolve([{ code: 'banner-top', items: [] }])],
    ['an ad position with empty items', () => Promise.resolve(ad([]))],
    [
      'an ad position whose items is not a list',
      () => Promise.resolve([{ code: 'banner-quang-cao', items: null }]),
    ],
    ['failing banner positions', () => Promise.reject(new Error('503'))],
    ['a reply that is not a list', () => Promise.resolve({ oops: true })],
  ])('%s: main tabs 2000 ms after both are ready', async (_name, reply) => {
    api.getBannerPosition.mockImplementation(reply);
    render(<App />);
    // The reply arrives here and starts the wait, so the move is due 2000 ms later: not yet after
    // 1999, done after one more.
    await advance(0);
    expect(screen.getByTestId('screen-SPLASHSCREEN')).toBeTruthy();
    await advance(1999);
    expect(routes()).toEqual(['SPLASHSCREEN']);
    await advance(1);
    expect(routes()).toEqual(['MAINTAB']);
  });

  test('two ad items: the start-up ad with the first item; the list goes to the app context', async () => {
    const list = ad([item1, item2]);
    api.getBannerPosition.mockResolvedValue(list);
    render(<App />);
    await advance(2000);
    expect(routes()).toEqual(['STARTUPADS']);
    expect(navigation.getCurrentRoute()?.params).toEqual(item1);
    expect(mockCtx.setBannerPosition).toHaveBeenCalledWith(list);
  });

  test('keeps waiting while the app context is not ready', async () => {
    setContext({ isAppReady: false });
    api.getBannerPosition.mockResolvedValue([]);
    render(<App />);
    await advance(10000);
    expect(routes()).toEqual(['SPLASHSCREEN']);
  });

  test('a change during the wait restarts the one pending move; the stack is reset once', async () => {
    const reset = jest.spyOn(navigation, 'resetRoute');
    setContext({ isAppReady: false });
    // The second reply must differ from the first: the query client keeps the old array when the
    // new data is equal, and the wait would then not start again.
    api.getBannerPosition.mockResolvedValueOnce([]).mockResolvedValue([{ code: 'banner-top', items: [] }]);
    render(<App />);
    await advance(0);
    act(() => setContext({ isAppReady: true }));
    await advance(1500);
    // The positions arrive again, changed, during the wait.
    await act(async () => {
      await client.refetchQueries({ queryKey: ['getBannerPosition'] });
    });
    // The change came 1500 ms into the first wait, so the move is now due 3500 ms after the
    // context was ready. The first timer would have fired 500 ms from here.
    await advance(1999);
    expect(reset).not.toHaveBeenCalled();
    await advance(1);
    await advance(5000);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['MAINTAB']);
    reset.mockRestore();
  });

  test('leaving before the wait ends cancels the move', async () => {
    const reset = jest.spyOn(navigation, 'resetRoute');
    api.getBannerPosition.mockResolvedValue([]);
    const view = render(<App />);
    await advance(1000);
    view.unmount();
    await advance(5000);
    expect(reset).not.toHaveBeenCalled();
    reset.mockRestore();
  });

  test.each([
    [{ news_count: 7 }, 7],
    [{ news_count: '5' }, 5],
    [{}, 3],
    [{ news_count: null }, 3],
    [{ news_count: 'abc' }, 3],
  ])('unread reply %p leaves the count at %p', async (reply, expected) => {
    store.dispatch(userLogin({ access_token: 'tok-1', profile: {} }));
    // A starting count of 3 tells an ignored reply apart from one read as zero.
    store.dispatch(updateUnReadNews(3));
    api.getBannerPosition.mockResolvedValue([]);
    api.getUnReadNews.mockResolvedValue(reply);
    render(<App />);
    await advance(0);
    expect(api.getUnReadNews).toHaveBeenCalledWith('tok-1');
    expect(store.getState().auth.unReadNews).toBe(expected);
  });

  test('signed out: no unread request', async () => {
    api.getBannerPosition.mockResolvedValue([]);
    render(<App />);
    await advance(0);
    expect(api.getUnReadNews).not.toHaveBeenCalled();
  });

  test('a failed menu load offers a retry', async () => {
    setContext({ isAppReady: false, appMenuFailed: true });
    api.getBannerPosition.mockResolvedValue([]);
    render(<App />);
    await advance(0);
    fireEvent.press(screen.getByTestId('splash-retry'));
    expect(mockCtx.refetchAppMenu).toHaveBeenCalledTimes(1);
  });
});

describe('start-up ad', () => {
  async function openAd(item: object) {
    api.getBannerPosition.mockResolvedValue(ad([item]));
    render(<App />);
    await advance(2000);
    expect(routes()).toEqual(['STARTUPADS']);
  }

  test('counts down from 5; close does nothing at 3 and leads to the main tabs at 0, with no way back', async () => {
    await openAd(item1);
    const close = () => screen.getByTestId('startup-ad-close');
    expect(screen.getByText('5')).toBeTruthy();
    // One second per step, because each tick's render sets the timer for the next: 5, 4, 3.
    await advance(1000);
    await advance(1000);
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(close());
    await advance(0);
    expect(routes()).toEqual(['STARTUPADS']);
    for (let i = 0; i < 3; i += 1) await advance(1000);
    expect(screen.getByText('Đóng')).toBeTruthy();
    // It never leaves by itself.
    await advance(10000);
    expect(routes()).toEqual(['STARTUPADS']);
    fireEvent.press(close());
    await advance(0);
    expect(routes()).toEqual(['MAINTAB']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test.each([
    ['https://melvar.vn/khuyen-mai', true],
    ['http://melvar.vn/a', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['', false],
    [undefined, false],
  ])('a tap on the picture with target_link %p opens it: %p', async (link, opens) => {
    // Has to give a promise, since the screen attaches a catch to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAd({ url: 'https://cdn.example/ad.jpg', target_link: link });
    fireEvent.press(screen.getByTestId('startup-ad-picture'));
    if (opens) expect(open).toHaveBeenCalledWith(link);
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
