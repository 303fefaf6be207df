export interface SplashAdapter {
  /** Hides the system launch screen; harmless when it is already hidden. */
  hide(): Promise<void>;
}
