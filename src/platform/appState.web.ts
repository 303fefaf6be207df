/*
 * Derives the app state from the page's visibility, so current() and the change events rest on the
 * same read. Without a document the state is 'unknown' and subscribing does nothing.
 */
import type { AppStateAdapter, AppStateListener, AppStateStatus } from './appState.types';

export type { AppStateAdapter, AppStateListener, AppStateStatus } from './appState.types';

// A hidden tab is the browser's "background".
function read(): AppStateStatus {
  if (typeof document === 'undefined') return 'unknown';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState: AppStateAdapter = {
  current: read,
  subscribe(listener: AppStateListener) {
    if (typeof document === 'undefined') return () => undefined;
    // Kept per subscription, so an event that leaves the mapped status unchanged is dropped.
    let last = read();
    const onChange = () => {
      const next = read();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
