/** How far the finger must pull the top of the list down (after damping) to refresh it. */
export const PULL_THRESHOLD = 70;
/** The indicator stops following the finger here. */
export const PULL_MAX = 110;

/**
 * The indicator's distance for a finger that moved `dy` down since it touched the list at its top;
 * nothing when the list was not at its top or the finger went up.
 */
export function pullDistance(dy: number, startedAtTop: boolean): number {
  if (!startedAtTop || !Number.isFinite(dy) || dy <= 0) return 0;
  return Math.min(dy * 0.5, PULL_MAX);
}

export const refreshes = (distance: number): boolean => distance >= PULL_THRESHOLD;
