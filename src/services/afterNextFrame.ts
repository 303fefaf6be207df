/** Runs `run` once the next frame has been drawn; answers how to call it off. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// Work put off this way still happens soon, also on a page that is never idle.
const IDLE_AT_MOST_MS = 1000;

/**
 * Runs `run` once the next frame has been drawn and the page is then idle (at the latest a second
 * later): after the work of a screen that opens now; answers how to call it off.
 */
export function afterNextFrameIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterNextFrame(run);
  let idle: ReturnType<typeof requestIdleCallback> | undefined;
  const cancelFrame = afterNextFrame(() => {
    idle = requestIdleCallback(run, { timeout: IDLE_AT_MOST_MS });
  });
  return () => {
    cancelFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
