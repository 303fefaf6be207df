/** Runs a state update; where the renderer can, its render and commit happen before this returns. */
export function commitNow(update: () => void): void {
  update();
}
