import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { LEAVE_LATE, useScreenFocus } from '../../hooks/useScreenFocus';
import { viewport } from '../../platform/viewport';

export interface MarqueeProps {
  content?: string | null;
  /** The text moves by 10 × speed layout units per second. */
  speed?: number;
  /** Empty room after each copy of the text. */
  space?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Scroll even when the text fits in the box. */
  alwayAnimate?: boolean;
  testID?: string;
}

export const MARQUEE_START_DELAY_MS = 1000;

/** Whether the band scrolls: the text itself, without its gap, must be wider than the box. */
export function shouldScroll(
  alwayAnimate: boolean,
  boxWidth: number,
  textWidth: number,
  space: number,
): boolean {
  return alwayAnimate || (boxWidth > 0 && textWidth > 0 && textWidth - space > boxWidth);
}

/** Where the second copy goes when the first moves from `prev` to `next`. */
export function followOffset(next: number, prev: number | null, dup: number): number {
  'worklet';
  if (next < 0) return next;
  if (prev !== null && prev > 0) return dup - (prev - next);
  return dup;
}

/** Scrolls on from where the first copy stands: the start of the text, or where it stopped. */
function startScrolling(offset: SharedValue<number>, width: number, speed: number) {
  const passMs = (width / (speed * 10)) * 1000;
  const linear = { easing: Easing.linear };
  const left = Math.max(0, offset.get() + width);
  offset.set(
    withSequence(
      withTiming(-width, { duration: (left / width) * passMs, ...linear }),
      withTiming(width, { duration: 0 }),
      withRepeat(
        withSequence(
          withTiming(-width, { duration: passMs * 2, ...linear }),
          withTiming(width, { duration: 0 }),
        ),
        -1,
      ),
    ),
  );
}

function MarqueeComponent({
  content,
  speed = 6,
  space = 50,
  textStyle,
  containerStyle,
  alwayAnimate = false,
  testID,
}: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const transTextValue = useSharedValue(0);
  const transTextDupValue = useSharedValue(0);
  const text = content ?? '';
  const scrolling = shouldScroll(alwayAnimate, boxWidth, textWidth, space);
  // The band moves only while it can be seen: out of the feed's window, under a covering screen or on
  // a tab in the back it stands still and goes on from there when it is seen again. Its screen's
  // leaving is told late: the tap that opens the next screen draws that screen first.
  const box = useRef<ScrollView>(null);
  const [inView, setInView] = useState(true);
  const inFront = useScreenFocus(true, LEAVE_LATE);
  const running = scrolling && textWidth > 0 && inView && inFront;
  // Whether the band has moved since its text was set, and whether it was stopped on its way.
  const moved = useRef(false);
  const stopped = useRef(false);
  useEffect(
    () => viewport.watchNearViewport(box.current?.getScrollableNode?.(), 0, (near) => setInView(near)),
    [],
  );

  useAnimatedReaction(
    () => transTextValue.value,
    (next, prev) => {
      transTextDupValue.value = followOffset(next, prev, transTextDupValue.value);
    },
  );

  // A new text goes back to the start (effects run in order, so before the start below); the
  // scheduling effect restarts it even when its width equals the old one's, so a refreshed ticker
  // keeps moving.
  useEffect(() => {
    cancelAnimation(transTextValue);
    cancelAnimation(transTextDupValue);
    transTextValue.set(0);
    transTextDupValue.set(0);
    moved.current = false;
    stopped.current = false;
  }, [text, transTextValue, transTextDupValue]);

  useEffect(() => {
    if (!running) {
      if (!moved.current) return undefined;
      cancelAnimation(transTextValue);
      if (scrolling) {
        stopped.current = true;
      } else {
        // Its text fits now: back at rest at the start.
        transTextValue.set(0);
        transTextDupValue.set(0);
        moved.current = false;
        stopped.current = false;
      }
      return undefined;
    }
    // A band that is seen again goes on at once; a new one waits a moment first.
    const delay = stopped.current ? 0 : MARQUEE_START_DELAY_MS;
    stopped.current = false;
    const width = textWidth;
    const timer = setTimeout(() => {
      moved.current = true;
      startScrolling(transTextValue, width, speed);
    }, delay);
    return () => clearTimeout(timer);
  }, [text, running, scrolling, textWidth, boxWidth, speed, transTextValue, transTextDupValue]);

  useEffect(
    () => () => {
      cancelAnimation(transTextValue);
      cancelAnimation(transTextDupValue);
    },
    [transTextValue, transTextDupValue],
  );

  const firstStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: transTextValue.value }],
  }));
  const dupStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: transTextDupValue.value }],
  }));

  // A hidden screen lays its views out 0 wide: the band keeps the widths it had, and its second copy.
  const onBoxLayout = useCallback((e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width > 0) setBoxWidth(width);
  }, []);
  const onTextLayout = useCallback((e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width > 0) setTextWidth(width);
  }, []);

  const gap = { paddingRight: space };
  return (
    <ScrollView
      ref={box}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={containerStyle}
      onLayout={onBoxLayout}
      testID={testID}
    >
      <Animated.View
        style={[styles.copy, gap, firstStyle]}
        onLayout={onTextLayout}
        testID={testID && `${testID}-first`}
      >
        <Text style={textStyle} numberOfLines={1}>
          {text}
        </Text>
      </Animated.View>
      {scrolling ? (
        <Animated.View style={[styles.copy, gap, dupStyle]} testID={testID && `${testID}-dup`}>
          <Text style={textStyle} numberOfLines={1}>
            {text}
          </Text>
        </Animated.View>
      ) : null}
    </ScrollView>
  );
}

export const Marquee = memo(MarqueeComponent);
export { MarqueeComponent };

const styles = StyleSheet.create({
  copy: { flexShrink: 0 },
});
