import { SETTINGS } from '../config/settings';
import type { LinksAdapter, LinkListener } from './links.types';

export type { LinkListener, LinksAdapter } from './links.types';

/** Event through which development builds (and the browser tests) hand the page a link, as a phone would. */
export const OPEN_URL_EVENT = 'tivano:open-url';

export const links: LinksAdapter = {
  // The page address is the opening link.
  async getInitialURL() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  subscribe(listener: LinkListener) {
    if (typeof window === 'undefined') return () => undefined;
    const onPop = () => listener(window.location.href);
    const onOpen = (e: Event) => {
      const url = (e as CustomEvent<{ url?: unknown }>).detail?.url;
      if (typeof url === 'string') listener(url);
    };
    window.addEventListener('popstate', onPop);
    if (SETTINGS.isDebug) window.addEventListener(OPEN_URL_EVENT, onOpen);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener(OPEN_URL_EVENT, onOpen);
    };
  },
};
