export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateAdapter {
  /** The app's state now. */
  current(): AppStateStatus;
  /** Later changes; returns the unsubscribe. */
  subscribe(listener: AppStateListener): () => void;
}
