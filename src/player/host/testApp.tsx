// Test fixture: screens on a real stack inside the app's own providers (store, query cache, app
// context, media context), so what a screen starts, stops, hides or shows is what the app would do.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppProvider, useAppContext, type AppContextValue } from '../../providers/AppProvider';
import { MediaProvider, useMediaContext, type MediaContextValue } from '../../providers/MediaProvider';
import { API } from '../../services/api';
import { ROUTES } from '../../config';
import { navigationRef } from '../../services/navigation';
import type { RouteName } from '../../services/routeParams';
import { createAppStore } from '../../store';

notifyManager.setNotifyFunction((fn) => {
  act(fn);
});

export interface AppProbe {
  media: MediaContextValue;
  app: AppContextValue;
}

export interface TestScreen {
  name: RouteName;
  component: ComponentType;
  initialParams?: Record<string, unknown>;
}

const Stack = createStackNavigator();
const Blank = () => <Text>blank</Text>;

function Probe({ onValue }: { onValue: (value: AppProbe) => void }) {
  const media = useMediaContext();
  const app = useAppContext();
  useEffect(() => {
    onValue({ media, app });
  });
  return null;
}

function mockAppStart(skipAds: number) {
  jest.spyOn(API, 'getMenuWithRibbon').mockResolvedValue([] as never);
  jest.spyOn(API, 'getMenuBottom').mockResolvedValue([] as never);
  jest
    .spyOn(API, 'getConfig')
    .mockResolvedValue([{ slug: 'content-skip-ads', value: String(skipAds) }] as never);
}

/**
 * Renders the screens on a stack whose first screen is "BLANK"; a blank detail screen stands for
 * any screen that opens over them. `skipAds` 1000 keeps pre-rolls out of the way; the timers are fake from then on
 * (the stack's transitions run on animation frames that only the test's own waits step).
 */
export async function renderInApp(screens: TestScreen[], options: { skipAds?: number } = {}) {
  const skipAds = options.skipAds ?? 1000;
  mockAppStart(skipAds);
  const app = createAppStore();
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
  jest.useFakeTimers();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0, staleTime: 0 } } });
  const probe = {} as AppProbe;
  const view = render(
    <Provider store={app.store}>
      <QueryClientProvider client={client}>
        <AppProvider>
          <MediaProvider>
            <Probe
              onValue={(v) => {
                Object.assign(probe, v);
              }}
            />
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="BLANK" component={Blank} />
                {screens.map((s) => (
                  <Stack.Screen
                    key={s.name}
                    name={s.name}
                    component={s.component}
                    initialParams={s.initialParams}
                  />
                ))}
                <Stack.Screen name={ROUTES.VOD_DETAIL} component={Blank} />
              </Stack.Navigator>
            </NavigationContainer>
          </MediaProvider>
        </AppProvider>
      </QueryClientProvider>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(probe.app.appConfig.skipAds).toBe(skipAds));
  return { view, probe, client, store: app.store };
}
