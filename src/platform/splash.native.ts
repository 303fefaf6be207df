import * as ExpoSplash from 'expo-splash-screen';

import type { SplashAdapter } from './splash.types';

export type { SplashAdapter } from './splash.types';

// Keep the launch screen up until the app's own splash takes over.
void ExpoSplash.preventAutoHideAsync().catch(() => undefined);

export const splash: SplashAdapter = {
  async hide() {
    await ExpoSplash.hideAsync();
  },
};
