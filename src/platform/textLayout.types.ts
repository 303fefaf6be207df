export interface TextLayoutAdapter {
  /**
   * Whether the text view reports its laid-out lines itself (the `onTextLayout` event). When it
   * does not, `measureLines` reads them from the drawn view.
   */
  reportsLines: boolean;
  /** The laid-out lines of a drawn text view, or undefined when they cannot be read. */
  measureLines(view: unknown): string[] | undefined;
}
