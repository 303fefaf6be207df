/*
 * Draws how far a video has played and turns touches on the strip into seek times. Store progress
 * and the finger both move one shared fill value; a touch moves it at once, then schedules seekTo
 * on the JS side to report seconds. A second shared value colours the bar and, while not zero,
 * keeps playback from moving the fill.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { seekSeconds } from '../../components/feed/feedRules';
import { useLatest } from '../../platform/useLatest';
import { useAppSelector } from '../../store';

export const TAP_MAX_MS = 250;
export const DRAG_FADE_MS = 800;

export interface ProgressBarProps {
  duration: number;
  barSize?: number;
  width: number;
  onChange: (seconds: number) => void;
  isAutoPlay: boolean;
}

/** The thin seek bar of a latest-video page: tap or drag to seek, red while dragging. */
function ProgressBarComponent({ duration, barSize = 2, width, onChange, isAutoPlay }: ProgressBarProps) {
  // Only the active page's bar follows playback, so the other pages are not drawn again by it.
  const position = useAppSelector((s) => (isAutoPlay ? s.player.progress : 0));
  const filled = useSharedValue(0);
  const highlight = useSharedValue(0);
  const activeRef = useLatest(isAutoPlay);

  // Bar length per second of video: 300 wide and 120 s long gives 2.5, so 40 s fills 100. Zero
  // stands for a missing width or duration, and the effect below then leaves the fill alone.
  const perSecond = width > 0 && duration > 0 ? width / duration : 0;

  // A drag and its fade keep the finger's place.
  useEffect(() => {
    // An inactive page reads position 0; the first check keeps that from sending its fill back to
    // the start.
    if (!activeRef.current || !(perSecond > 0) || highlight.get() !== 0) return;
    filled.set(withTiming(perSecond * (Number(position) || 0)));
  }, [position, perSecond, activeRef, filled, highlight]);

  const seekTo = useCallback(
    (x: number) => {
      const seconds = seekSeconds(x, width, duration);
      if (seconds !== null) onChange(seconds);
    },
    [width, duration, onChange],
  );

  const gesture = useMemo(() => {
    const hold = (x: number) => {
      'worklet';
      // A finger can leave the strip: at width 300, -12 gives 0 and 340 gives 300. A non-finite x
      // counts as 0.
      return Math.min(Math.max(Number.isFinite(x) ? x : 0, 0), Math.max(width, 0));
    };
    const tap = Gesture.Tap()
      .maxDuration(TAP_MAX_MS)
      .onEnd((e, success) => {
        if (!success) return;
        const x = hold(e.x);
        filled.set(x);
        scheduleOnRN(seekTo, x);
      });
    const pan = Gesture.Pan()
      .onStart(() => {
        highlight.set(1);
      })
      .onUpdate((e) => {
        const x = hold(e.x);
        filled.set(x);
        scheduleOnRN(seekTo, x);
      })
      .onEnd((e) => {
        const x = hold(e.x);
        highlight.set(withTiming(0, { duration: DRAG_FADE_MS }));
        filled.set(x);
        scheduleOnRN(seekTo, x);
      });
    // The drag has priority and the tap waits for it to fail, so one touch does not seek as both.
    return Gesture.Exclusive(pan, tap);
  }, [width, filled, highlight, seekTo]);

  // The coloured view is full width and slid left: filled 90 of 300 gives -210, and the strip
  // clips all but 90.
  const played = useAnimatedStyle(() => ({
    transform: [{ translateX: filled.get() - width }],
    backgroundColor: interpolateColor(highlight.get(), [0, 1], ['#f3f1f1', 'red']),
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.strip, { width, height: barSize }]} testID="latest-seek-bar">
        <View style={[styles.track, { width, height: barSize }]} />
        <Animated.View style={[styles.played, { width, height: barSize }, played]} />
      </View>
    </GestureDetector>
  );
}

/**
 * Compares every prop; one added later must be added here too, or its changes would not redraw the
 * bar.
 */
export const ProgressBar = memo(
  ProgressBarComponent,
  (a, b) =>
    a.duration === b.duration &&
    a.barSize === b.barSize &&
    a.width === b.width &&
    a.isAutoPlay === b.isAutoPlay &&
    a.onChange === b.onChange,
);

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, top: 0, backgroundColor: '#878593' },
  played: { position: 'absolute', left: 0, top: 0 },
});
