/** Return true to consume the press, false to let the screen's own handling go on. */
export type BackListener = () => boolean;

export interface BackHandlerAdapter {
  /** Presses of the hardware back button; returns the unsubscribe. */
  subscribe(listener: BackListener): () => void;
}
