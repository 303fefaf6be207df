import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, then true: what can wait (the lists under a player) is
 * drawn after that frame has been shown, in a render that gives way to taps and animations.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setReady(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready;
}
