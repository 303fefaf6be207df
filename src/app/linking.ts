import type { LinkingOptions } from '@react-navigation/native';

import { SETTINGS } from '../config';
import { links } from '../platform/links';

/** The product's web root, the app scheme and the dynamic-link host, in this order. */
export const LINK_PREFIXES = [SETTINGS.webRoot, 'tivanoapp://', SETTINGS.dynamicLinkHost];

export function isAppLink(url: string, prefixes: readonly string[] = LINK_PREFIXES): boolean {
  return prefixes.some((p) => url === p || url.startsWith(p.endsWith('/') ? p : `${p}/`));
}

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
