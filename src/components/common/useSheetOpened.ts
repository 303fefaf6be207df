import { useCallback, useEffect, useState } from 'react';

/** Longest a sheet's opening may take before its content is drawn anyway (a missed show event). */
export const SHEET_OPEN_FALLBACK_MS = 700;

/**
 * Whether a sliding modal has finished opening: true from its `onShow` (the end of the slide, in the
 * browser too) until it is hidden, so content is built once and touches land where it is drawn.
 */
export function useSheetOpened(visible: boolean): [opened: boolean, onShow: () => void] {
  const [opened, setOpened] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  const onShow = useCallback(() => setOpened(true), []);

  // A hidden sheet forgets it was open, so the next opening waits for its own slide.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setOpened(false);
  }

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(onShow, SHEET_OPEN_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [visible, onShow]);

  return [opened && visible, onShow];
}
