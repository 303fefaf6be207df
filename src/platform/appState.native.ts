/*
 * Passes React Native's app state through the adapter: current() reads it on demand, giving
 * 'unknown' for null, and subscribe() hears only later changes.
 */
import { AppState } from 'react-native';

import type { AppStateAdapter, AppStateListener, AppStateStatus } from './appState.types';

export type { AppStateAdapter, AppStateListener, AppStateStatus } from './appState.types';

export const appState: AppStateAdapter = {
  current() {
    return (AppState.currentState ?? 'unknown') as AppStateStatus;
  },
  subscribe(listener: AppStateListener) {
    const sub = AppState.addEventListener('change', (s) => listener(s as AppStateStatus));
    return () => sub.remove();
  },
};
