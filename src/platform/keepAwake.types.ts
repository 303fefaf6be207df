export interface KeepAwakeAdapter {
  /** Keeps the display on under the given tag until `release` with the same tag. */
  activate(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
}
