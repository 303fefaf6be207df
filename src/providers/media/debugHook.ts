import { Platform } from 'react-native';

import { SETTINGS } from '../../config';

/**
 * Debug builds in a browser only: lets the browser tests reach the media context before any audio
 * screen exists. Release builds never set it.
 */
export function exposeMediaForTests(read: () => unknown): () => void {
  if (!SETTINGS.isDebug || Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  const w = window as unknown as { __tivanoMedia?: { readonly context: unknown } };
  w.__tivanoMedia = {
    get context() {
      return read();
    },
  };
  return () => {
    delete w.__tivanoMedia;
  };
}
