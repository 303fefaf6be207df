import { StatusBar, type StatusBarProps } from 'react-native';

import { useScreenFocus } from '../../hooks';

/** A status bar whose settings apply only while its screen is in front. */
export function FocusAwareStatusBar(props: StatusBarProps) {
  const focused = useScreenFocus();
  return focused ? <StatusBar {...props} /> : null;
}
