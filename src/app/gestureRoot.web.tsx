import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser: gesture-handler needs no root view there, and loading it for one would run it, and the
 * animation library it brings, before the splash is drawn. Its gestures load with the home feed.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
