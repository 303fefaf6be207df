import { View } from 'react-native';

import type { GradientProps } from './Gradient';

/**
 * A gradient from the top of its box down, as a CSS background that reads the same at any size: it
 * needs no layout of its own, so a screen hidden under a covering one (laid out 0 high) does not draw
 * it again, nor wrongly for the first frames as it comes back.
 */
export function Gradient({ colors, locations, style, pointerEvents }: GradientProps) {
  const stops = colors.map((c, i) =>
    locations?.[i] != null ? `${String(c)} ${locations[i] * 100}%` : String(c),
  );
  return (
    <View
      pointerEvents={pointerEvents}
      // @ts-expect-error: a web style that React Native's types do not list
      style={[style, { backgroundImage: `linear-gradient(180deg, ${stops.join(', ')})` }]}
    />
  );
}
