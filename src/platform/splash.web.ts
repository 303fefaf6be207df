import type { SplashAdapter } from './splash.types';

export type { SplashAdapter } from './splash.types';

// A web page has no system launch screen; the app's own splash is the first thing drawn.
export const splash: SplashAdapter = {
  async hide() {},
};
