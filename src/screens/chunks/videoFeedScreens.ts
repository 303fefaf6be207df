import { lazyScreen } from '../../components/common/lazyScreen';

// The two swiped video feeds, fetched together the first time one opens (or is preloaded).
export const ShortScreen = lazyScreen('ShortScreen', () => import('./videoFeeds').then((m) => m.ShortScreen));
export const AutoPlayLastest = lazyScreen('AutoPlayLastest', () =>
  import('./videoFeeds').then((m) => m.AutoPlayLastest),
);
