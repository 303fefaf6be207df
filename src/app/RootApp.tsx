import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { ROUTES, SETTINGS } from '../config';
import { orientation } from '../platform/orientation';
import { setBackgroundMessageHandler } from '../platform/push';
import { MinimizeAudio } from '../player/audio/MinimizeAudio';
import { DEV_PLAYER_ROUTE, installDevNavigation } from '../player/devNavigation';
import { lazyScreen } from '../components/common/lazyScreen';
import { RootOverlayProvider } from '../components/common/RootOverlay';
import { ToastLayer } from '../components/common/ToastLayer';
import { AppProvider } from '../providers/AppProvider';
import { MediaProvider } from '../providers/MediaProvider';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { StartUpAdsScreen } from '../screens/startup-ads/StartUpAdsScreen';
import { navigationRef, preloadRoute } from '../services/navigation';
import type { RootStackParamList } from '../services/routeParams';
import { FULL_SCREEN_MODAL } from './presentation';
import { GestureRoot } from './gestureRoot';
import { useAfterFirstPaint } from '../hooks/useAfterFirstPaint';
import { store } from '../store';
import { linking } from './linking';
import { AutoPlayLastest, ShortScreen } from '../screens/chunks/videoFeedScreens';
import { queryClient } from './queryClient';
import { SentryService } from './SentryService';
import { logger } from '../services/logger';

const Stack = createStackNavigator<RootStackParamList>();

// The home feed and the detail screen come with the start-up code but are run only once shown, after
// the splash has been drawn.
/* eslint-disable @typescript-eslint/no-require-imports */
const getMainTabScreen = () =>
  (require('../screens/main/MainTabScreen') as typeof import('../screens/main/MainTabScreen')).MainTabScreen;
const getVODDetail = () =>
  (require('../screens/detail/VODDetail') as typeof import('../screens/detail/VODDetail')).VODDetail;
/* eslint-enable @typescript-eslint/no-require-imports */

// Screens that neither the splash nor the home feed draws: fetched the first time they are opened.
const TabScreen = lazyScreen('TabScreen', () => import('../screens/page/TabScreen').then((m) => m.TabScreen));
const SearchScreen = lazyScreen('SearchScreen', () =>
  import('../screens/search/SearchScreen').then((m) => m.SearchScreen),
);
const AudioDetail = lazyScreen('AudioDetail', () =>
  import('../player/audio/AudioDetail').then((m) => m.AudioDetail),
);
const RecentlyScreen = lazyScreen('RecentlyScreen', () =>
  import('../screens/chunks/library').then((m) => m.RecentlyScreen),
);
const DevPlayerScreen = lazyScreen('DevPlayerScreen', () =>
  import('../player/DevPlayerScreen').then((m) => m.DevPlayerScreen),
);
const TVLoginScreen = lazyScreen('TVLoginScreen', () =>
  import('../screens/chunks/account').then((m) => m.TVLoginScreen),
);

// The home header's search box is the likeliest next step: once the main tabs are shown, the search
// screen's code is fetched while the page is idle, so the tap opens it without a wait. In the browser
// the screen is then also mounted ahead, hidden, and the tap only brings it forward. (On a phone its box
// asks for the focus as it mounts, which would open the keyboard over the home screen.)
const MOUNT_SEARCH_AHEAD = Platform.OS === 'web';
let searchAhead = false;
function preloadAfterMainTabs(navState: NavigationState | undefined) {
  const state = navState as StackNavigationState<ParamListBase> | undefined;
  if (searchAhead || state?.routes[state.index]?.name !== ROUTES.MAINTAB) return;
  const search = (r: { name: string }) => r.name === ROUTES.SEARCH;
  if (state.routes.some(search) || state.preloadedRoutes?.some(search)) return;
  searchAhead = true;
  whenIdle(() =>
    SearchScreen.preload().then(() => {
      if (!MOUNT_SEARCH_AHEAD) return;
      // Asked again each time the main tabs come back: a closed search screen is unmounted.
      whenIdle(() => {
        searchAhead = false;
        preloadRoute(ROUTES.SEARCH);
      });
    }),
  );
}
const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
};

function RootStack() {
  return (
    // Every card is held to the window, so screens lay out against its height on the web too.
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Group screenOptions={{ presentation: 'card' }}>
        <Stack.Screen name={ROUTES.SPLASHSCREEN} component={SplashScreen} />
        <Stack.Screen name={ROUTES.STARTUPADS} component={StartUpAdsScreen} />
        <Stack.Screen
          name={ROUTES.MAINTAB}
          getComponent={getMainTabScreen}
          options={{ freezeOnBlur: true }}
        />
        <Stack.Screen name={ROUTES.PAGE_DETAIL} component={TabScreen} />
        <Stack.Screen name={ROUTES.SEARCH} component={SearchScreen} />
        <Stack.Screen name={ROUTES.SHORT} component={ShortScreen} />
        <Stack.Screen
          name={ROUTES.AUTO_LASTEST}
          component={AutoPlayLastest}
          options={{ freezeOnBlur: true }}
        />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name={ROUTES.VOD_DETAIL} getComponent={getVODDetail} />
        <Stack.Screen name={ROUTES.AUDIO_DETAIL} component={AudioDetail} />
        <Stack.Screen name={ROUTES.RECENTLY_VIEW} component={RecentlyScreen} />
        {SETTINGS.isDebug ? <Stack.Screen name={DEV_PLAYER_ROUTE} component={DevPlayerScreen} /> : null}
      </Stack.Group>
      <Stack.Group screenOptions={FULL_SCREEN_MODAL}>
        <Stack.Screen name={ROUTES.TVLOGIN} component={TVLoginScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

/**
 * The in-app banner of push messages, mounted once the first frame is shown: nothing can arrive for it
 * before the tabs are set up, and its gesture library would otherwise run before the splash is drawn.
 */
function InAppNotifier() {
  const ready = useAfterFirstPaint();
  if (!ready) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { InAppNotifierRoot } = require('./inAppNotifier') as typeof import('./inAppNotifier');
  return <InAppNotifierRoot />;
}

function RootAppComponent() {
  useEffect(() => {
    void orientation.lockPortrait().catch(() => undefined);
    setBackgroundMessageHandler(async (message) => {
      logger.debug('setBackgroundMessageHandler', message);
    });
  }, []);
  useEffect(() => installDevNavigation(), []);

  return (
    <QueryClientProvider client={queryClient}>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <GestureRoot style={styles.fill}>
            <AppProvider>
              <MediaProvider>
                {/* Sheets opened from inside a screen are drawn here, above the tab bar. */}
                <RootOverlayProvider>
                  <NavigationContainer
                    ref={navigationRef}
                    linking={linking}
                    onStateChange={preloadAfterMainTabs}
                  >
                    <RootStack />
                  </NavigationContainer>
                </RootOverlayProvider>
                <MinimizeAudio />
              </MediaProvider>
            </AppProvider>
            <InAppNotifier />
          </GestureRoot>
          <ToastLayer />
        </SafeAreaProvider>
      </StoreProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const RootApp = SentryService.wrap(RootAppComponent);
export default RootApp;
