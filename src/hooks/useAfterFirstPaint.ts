import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useState } from 'react';

/** Turns true a frame from now, in a render that gives way to taps and animations. */
function useTrueAfterFrame(): [boolean, () => () => void] {
  const [ready, setReady] = useState(false);
  const arm = useCallback(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setReady(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return [ready, arm];
}

/**
 * False while a screen draws its first frame, then true: what can wait (the lists under a player) is
 * drawn after that frame has been shown, in a render that gives way to taps and animations.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, arm] = useTrueAfterFrame();
  useEffect(arm, [arm]);
  return ready;
}

/**
 * As `useAfterFirstPaint`, counted from the screen's first focus: a screen mounted ahead, hidden, draws
 * what can wait only once it is opened.
 */
export function useAfterFirstFocus(): boolean {
  const [ready, arm] = useTrueAfterFrame();
  useFocusEffect(useCallback(() => (ready ? undefined : arm()), [ready, arm]));
  return ready;
}
