import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

/** Focus of the enclosing screen; outside any navigator the holder counts as in front. */
function useScreenFocused(): boolean {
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
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/** A status bar whose settings apply only while its screen is in front. */
export function FocusAwareStatusBar(props: StatusBarProps) {
  const focused = useScreenFocused();
  return focused ? <StatusBar {...props} /> : null;
}

export default FocusAwareStatusBar;
