/*
 * Reads the installed app's version and build number from expo-application, turning null into an
 * empty string.
 */
import * as Application from 'expo-application';

import type { AppInfoAdapter } from './appInfo.types';

export type { AppInfoAdapter } from './appInfo.types';

export const appInfo: AppInfoAdapter = {
  version: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
};
