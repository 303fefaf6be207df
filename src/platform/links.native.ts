/*
 * Passes on React Native's Linking: the opening link as a promise, later ones as bare URL strings
 * to the listener.
 */
import { Linking } from 'react-native';

import type { LinksAdapter } from './links.types';

export type { LinkListener, LinksAdapter } from './links.types';

export const links: LinksAdapter = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
};
