export interface ViewportAdapter {
  /**
   * Whether views can be watched for coming near the visible part of their scrolling container. Without
   * it, callers keep their content mounted.
   */
  canWatch: boolean;
  /**
   * Calls `onChange` with whether `node` lies within `margin` points of the visible part of the container
   * that scrolls it, now and whenever that changes, with the view's height at that moment where the
   * platform tells it without a layout pass of its own. While the container is hidden (its screen is
   * covered) nothing is told, as nothing moved in the list. Answers the unsubscribe.
   */
  watchNearViewport(
    node: unknown,
    margin: number,
    onChange: (near: boolean, height?: number) => void,
  ): () => void;
  /**
   * Keeps the content in view where it is when `node` grows below it: the scrolling container must not
   * move its content to keep a view that follows the growth in place.
   */
  keepGrowthBelow(node: unknown): void;
}
