import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the latest value after each render, so long-lived handlers (timers,
 * subscriptions, memoised views) call the current callbacks rather than the ones of their first render.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
