import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const always = () => true;
const noSubscription = () => () => undefined;

/**
 * Whether the screen that holds the caller is in front; true outside any navigator. A caller that does
 * not need it now (`needed` false) reads true and is not redrawn when the screen leaves or returns: a
 * screen with many cards then does not redraw each of them in the tap that opens the next screen.
 */
export function useScreenFocus(needed = true): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(
    needed ? subscribe : noSubscription,
    needed ? read : always,
    needed ? read : always,
  );
}
