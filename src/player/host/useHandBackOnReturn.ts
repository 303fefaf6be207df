import { useEffect, useRef } from 'react';

import { useLatest } from '../../platform/useLatest';

// A screen that closes over this one may stop the video just after focus has come back.
const REFOCUS_CHECK_MS = 500;

/**
 * Runs `handBack` each time the screen comes back to the front while it stays mounted (a screen that
 * covered it has closed), and once more a moment later. `handBack` checks for itself whether the
 * screen's video still has to be handed back.
 */
export function useHandBackOnReturn(focused: boolean, handBack: () => void, enabled = true): void {
  const latest = useLatest(handBack);
  const wasFocused = useRef(focused);
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!regained || !enabled) return;
    latest.current();
    const timer = setTimeout(() => latest.current(), REFOCUS_CHECK_MS);
    return () => clearTimeout(timer);
  }, [focused, enabled, latest]);
}
