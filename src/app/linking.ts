import type { LinkingOptions } from '@react-navigation/native';

import { links } from '../platform/links';
import { LINK_PREFIXES } from '../services/links';

/**
 * The container accepts links under the three prefixes but maps no path to a screen: the main tab
 * screen parses and routes every link, so the container itself never changes the screen.
 */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: LINK_PREFIXES,
  getInitialURL: () => links.getInitialURL(),
  subscribe: (listener) => links.subscribe(listener),
  getStateFromPath: () => undefined,
  // Keeps the browser's address as it is while screens change.
  getPathFromState: () => (typeof window !== 'undefined' && window.location ? window.location.pathname : '/'),
};
