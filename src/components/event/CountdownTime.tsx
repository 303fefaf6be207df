/*
 * Counts down from a number of seconds, draws it as hours, minutes and seconds, and calls back on
 * each step and at the end. The state holds the count along with the `until` it started from, so a
 * changed `until` is noticed during render and restarts it. An interval takes off one second per
 * step, and an app state listener takes off the time spent in the background. Both work through
 * refs, which they update themselves, so neither acts on a count the other has already replaced.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLatest } from '../../platform/useLatest';

export type CountdownUnit = 'H' | 'M' | 'S';

export interface CountdownLabels {
  h?: string | null;
  m?: string | null;
  s?: string | null;
}

export interface CountdownTimeProps {
  /** Seconds to count down from; negative counts as 0, a fraction is kept. */
  until?: number;
  size?: number;
  /**
   * Selects units only: they are always drawn as hours, minutes, seconds, whatever the order given
   * here.
   */
  timeToShow?: CountdownUnit[];
  /**
   * Replaces the default labels as a whole; a unit whose label is missing or empty gets none.
   */
  timeLabels?: CountdownLabels | null;
  showSeparator?: boolean;
  digitStyle?: StyleProp<ViewStyle>;
  digitTxtStyle?: StyleProp<TextStyle>;
  timeLabelStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
  running?: boolean;
  onFinish?: () => void;
  /**
   * Gets the count as it stood before the step lowers it.
   */
  onChange?: (count: number) => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ALL_UNITS: CountdownUnit[] = ['H', 'M', 'S'];
const DEFAULT_LABELS: CountdownLabels = { h: 'Hours', m: 'Minutes', s: 'Seconds' };
const STEP_MS = 1000;

/** Hours are not wrapped at 24: two days away reads 48 and more. */
export function splitCount(count: number): { H: number; M: number; S: number } {
  // Rounding down comes first, so 2.6 reads as 2. For 90061 the result is 25 hours, 1 minute, 1
  // second.
  const whole = Math.floor(Math.max(0, count));
  return { H: Math.floor(whole / 3600), M: Math.floor(whole / 60) % 60, S: whole % 60 };
}

/**
 * Pads to at least two digits and never cuts: 5 gives "05", 123 stays "123".
 */
export const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

interface CountState {
  /**
   * Kept exactly as passed in, even when negative. Were it clamped like `count`, -5 would differ
   * from the prop on every render and restart without end.
   */
  until: number;
  count: number;
  /**
   * The count handled by the latest step; once it equals `count`, nothing is left to do.
   */
  last: number | undefined;
  finished: boolean;
}

const fresh = (until: number): CountState => ({
  until,
  count: Math.max(0, until || 0),
  last: undefined,
  finished: false,
});

function CountdownTimeView({
  until = 0,
  size = 15,
  timeToShow = ALL_UNITS,
  timeLabels = DEFAULT_LABELS,
  showSeparator = false,
  digitStyle,
  digitTxtStyle,
  timeLabelStyle,
  separatorStyle,
  running = true,
  onFinish,
  onChange,
  onPress,
  style,
  testID = 'countdown',
}: CountdownTimeProps) {
  const [state, setState] = useState<CountState>(() => fresh(until));
  // A new `until` starts the count afresh.
  let current = state;
  // `current` serves the rest of this pass, because `state` still holds the old count until React
  // renders again.
  if (state.until !== until) {
    current = fresh(until);
    setState(current);
  }
  const stateRef = useLatest(current);
  const propsRef = useLatest({ running, onFinish, onChange });
  const backgroundAt = useRef<number | null>(null);

  useEffect(() => {
    // A changed count or `until` clears this interval and starts another, so after a return from
    // the background a full second passes before the next step.
    const timer = setInterval(() => {
      const s = stateRef.current;
      const { running: run, onFinish: finish, onChange: change } = propsRef.current;
      if (s.last === s.count || !run) return;
      let finished = s.finished;
      // At 1 the count is over; a count that reached 0 without passing 1 (a fraction, or time spent in
      // the background) finishes at 0.
      if (s.count === 1 || (s.count === 0 && !s.finished)) {
        finished = true;
        finish?.();
        change?.(s.count);
      }
      let next: CountState;
      if (s.count === 0) {
        // Setting `last` to 0 makes it equal to the count, so later ticks stop at the check above
        // and `onFinish` is not called again.
        next = { ...s, finished, last: 0 };
      } else {
        change?.(s.count);
        // From 3 the count goes to 2, then 1; the tick that finds 1 sets `finished` and stores 0
        // in the same step, so that 0 is not drawn.
        next = { ...s, finished, last: s.count, count: Math.max(0, s.count - 1) };
      }
      // Written at once, not left to the next render, so an app state change arriving in between
      // starts from the new count.
      stateRef.current = next;
      setState(next);
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [current.count, current.until, stateRef, propsRef]);

  useEffect(() => {
    const onAppState = (status: AppStateStatus) => {
      if (status === 'background') {
        backgroundAt.current = Date.now();
      } else if (status === 'active') {
        const since = backgroundAt.current;
        backgroundAt.current = null;
        // Does nothing without a recorded departure. The record was cleared just above, so one
        // absence is not subtracted twice.
        if (since == null || !propsRef.current.running) return;
        const s = stateRef.current;
        // 100 with 40.5 seconds away gives 59.5, rounded down to 59; an absence longer than the
        // count gives 0, and the next tick then finishes it.
        const count = Math.floor(Math.max(0, s.count - (Date.now() - since) / 1000));
        const next = { ...s, last: s.count, count };
        stateRef.current = next;
        setState(next);
      }
    };
    const sub = AppState.addEventListener('change', onAppState);
    return () => sub.remove();
  }, [stateRef, propsRef]);

  // The finished count leaves an empty view that still has the caller's style and test id.
  if (current.finished) return <View style={style} testID={testID} />;

  const parts = splitCount(current.count);
  // Filtering the fixed list also makes a unit named twice appear once.
  const units = ALL_UNITS.filter((u) => timeToShow.includes(u));
  const box: ViewStyle = { width: size * 3, height: size * 1.6 };
  const row = (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityLabel={units.map((u) => twoDigits(parts[u])).join(':')}
    >
      {units.map((u, i) => {
        const label = timeLabels?.[u.toLowerCase() as keyof CountdownLabels];
        return (
          <View key={u} style={styles.row}>
            {showSeparator && i > 0 ? (
              <Text style={[styles.separator, { fontSize: size * 1.2 }, separatorStyle]}>:</Text>
            ) : null}
            <View style={styles.unit}>
              <View style={[styles.digitBox, box, digitStyle]}>
                <Text style={[styles.digit, { fontSize: size }, digitTxtStyle]}>{twoDigits(parts[u])}</Text>
              </View>
              {label ? (
                <Text style={[styles.label, { fontSize: size / 1.8 }, timeLabelStyle]}>{label}</Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
  // Without a handler the row is returned bare, so it is not announced as a button.
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="button">
      {row}
    </Pressable>
  ) : (
    row
  );
}

/** Drawn again only when `until` changes. */
export const CountdownTime = memo(CountdownTimeView, (prev, next) => prev.until === next.until);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  unit: { alignItems: 'center' },
  digitBox: { backgroundColor: '#FAB913', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  digit: { color: '#000', fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  label: { color: '#000' },
  separator: { color: '#000', marginHorizontal: 2 },
});
