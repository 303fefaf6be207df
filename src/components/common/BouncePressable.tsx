/*
 * Shrinks its content while it is pressed. Press-in and press-out only set a shared value, which
 * the animated style turns into a scale, so the bounce runs without redrawing the React component.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

export interface BouncePressableProps {
  onPress?: () => void;
  children?: ReactNode;
  /**
   * Goes to the animated view inside, not to the Pressable. A `transform` given here is replaced
   * by the scale, which comes later in the list.
   */
  style?: StyleProp<ViewStyle>;
  /** Scale while pressed. */
  pressedScale?: number;
  disabled?: boolean;
  testID?: string;
}

/**
 * Damping of 12 is about half the critical value, 2·√(260·0.6) ≈ 25, so the scale overshoots a
 * little before it settles.
 */
const SPRING = { damping: 12, stiffness: 260, mass: 0.6 };

/** A pressable that springs in while pressed and back out on release. */
export function BouncePressable({
  onPress,
  children,
  style,
  pressedScale = 0.96,
  disabled,
  testID,
}: BouncePressableProps) {
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => {
        scale.set(withSpring(pressedScale, SPRING));
      }}
      onPressOut={() => {
        scale.set(withSpring(1, SPRING));
      }}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
    >
      <Animated.View style={[style, animated]}>{children}</Animated.View>
    </Pressable>
  );
}
