import Constants from 'expo-constants';

import type { AppInfoAdapter } from './appInfo.types';

export type { AppInfoAdapter } from './appInfo.types';

// No app is installed in a browser: the app configuration the page was built from tells the version.
const config = () => Constants.expoConfig;

export const appInfo: AppInfoAdapter = {
  version: () => config()?.version ?? '',
  buildNumber: () => {
    const c = config();
    const build = c?.android?.versionCode ?? c?.ios?.buildNumber;
    return build === undefined || build === null ? '' : String(build);
  },
};
