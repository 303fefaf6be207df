export interface TextLayoutAdapter {
  /**
   * Whether the text view reports its laid-out lines itself (the `onTextLayout` event). When it
   * does not, `watchLines` reads them from the drawn view.
   */
  reportsLines: boolean;
  /**
   * Calls `onLines` with the laid-out lines of a drawn text view once the platform has laid it out
   * anyway, without a layout pass of its own. Answers the unsubscribe.
   */
  watchLines(view: unknown, onLines: (lines: string[]) => void): () => void;
}
