import { useCallback, useLayoutEffect, useRef } from 'react';

/** Wraps an async action so that presses while it is under way send nothing more. */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<void>) {
  const busy = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
    }
  }, []);
}
