import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { afterNextFrameIdle } from '../services/afterNextFrame';

const always = () => true;
const noSubscription = () => () => undefined;

export interface ScreenFocusOptions {
  /**
   * Leaving for a screen that covers this one is told once the next frame is drawn and the page is
   * idle (coming back still at once): so the tap that opens the next screen, and that screen's own
   * first work, are not slowed by this one drawing again. A tab left for another tab is told at once:
   * on phones it is frozen a task later, and a late leave would only be heard when it comes back.
   */
  leaveLate?: boolean;
}

/**
 * Whether the screen that holds the caller is in front; true outside any navigator. A caller that does
 * not need it now (`needed` false) reads true and is not redrawn when the screen leaves or returns: a
 * screen with many cards then does not redraw each of them in the tap that opens the next screen.
 */
export function useScreenFocus(needed = true, { leaveLate = false }: ScreenFocusOptions = {}): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      // Another tab chosen, rather than a screen above the tabs covering them all.
      const tabLeft = () =>
        navigation.getState().type === 'tab' && (navigation.getParent()?.isFocused() ?? true);
      let cancelBlur = () => {};
      const offFocus = navigation.addListener('focus', () => {
        cancelBlur();
        onChange();
      });
      const offBlur = navigation.addListener('blur', () => {
        cancelBlur();
        if (leaveLate && !tabLeft()) cancelBlur = afterNextFrameIdle(onChange);
        else onChange();
      });
      return () => {
        cancelBlur();
        offFocus();
        offBlur();
      };
    },
    [navigation, leaveLate],
  );
  const read = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(
    needed ? subscribe : noSubscription,
    needed ? read : always,
    needed ? read : always,
  );
}

/** The options of what a screen has many of, or what stops as it goes: its leave is told late. */
export const LEAVE_LATE: ScreenFocusOptions = Object.freeze({ leaveLate: true });
