import { flushSync } from 'react-dom';

/**
 * Runs a state update and commits it before returning: a mount run from a frame callback then lands in
 * that frame, not in whichever later task React's scheduler picks (where two could meet).
 */
export function commitNow(update: () => void): void {
  flushSync(update);
}
