export type LinkListener = (url: string) => void;

export interface LinksAdapter {
  /** The link that opened the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Later links while the app runs; returns the unsubscribe. */
  subscribe(listener: LinkListener): () => void;
}
