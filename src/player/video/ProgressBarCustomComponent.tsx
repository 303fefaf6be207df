/*
 * Draws the seek bar of the player from a progress record and a duration. Playback moves the thumb
 * through new records, while a drag reports back only when it ends. Off the web, a glyph picture
 * replaces the standard thumb once it is ready.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Slider from '@react-native-community/slider';
import { memo, useEffect, useState } from 'react';
import { type ImageURISource, Platform, StyleSheet } from 'react-native';

import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { PLAYER_ICONS } from '../icons';

export interface ProgressRecord {
  currentTime: number;
}

export interface ProgressBarProps {
  progress: ProgressRecord;
  duration: number;
  onProgressBarChange?: (seconds: number) => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: () => void;
}

/**
 * Adds the picture method as optional to the icon type, which forces the check before the call.
 */
type IconWithImage = typeof FontAwesome & {
  getImageSource?: (name: string, size: number, color: string) => Promise<ImageURISource | null>;
};

function ProgressBarView({
  progress,
  duration,
  onProgressBarChange,
  onSlidingStart,
  onSlidingComplete,
}: ProgressBarProps) {
  const [thumb, setThumb] = useState<ImageURISource | undefined>(undefined);
  // Handlers through a ref: the bar redraws only with a new progress record.
  const handlersRef = useLatest({ onProgressBarChange, onSlidingStart, onSlidingComplete });

  useEffect(() => {
    // The picture arrives asynchronously; this flag stops a late result from setting state after
    // unmount.
    let alive = true;
    const make = (FontAwesome as IconWithImage).getImageSource;
    // Browsers cannot render a font glyph to a picture; they keep the standard thumb.
    if (Platform.OS !== 'web' && typeof make === 'function') {
      make(PLAYER_ICONS.thumb, 20, colors.pinkPrimary)
        .then((src) => {
          // An empty result leaves the thumb undefined, as does a rejected promise.
          if (alive && src) setThumb(src);
        })
        .catch(() => undefined);
    }
    return () => {
      alive = false;
    };
  }, []);

  // Rejects NaN, infinity, zero and negative durations.
  const known = Number.isFinite(duration) && duration > 0;
  // A slider needs a range: until the duration is known it shows an empty, still bar from 0 to 1.
  const max = known ? duration : 1;
  // A missing or non-numeric time counts as 0, and the rest is held within the range: with a
  // duration of 200, a time of 203 gives 200 and -1 gives 0.
  const value = known ? Math.min(Math.max(Number(progress?.currentTime) || 0, 0), max) : 0;

  return (
    <Slider
      testID="progress-slider"
      style={styles.slider}
      minimumValue={0}
      maximumValue={max}
      value={value}
      disabled={!known}
      step={0}
      tapToSeek
      minimumTrackTintColor={colors.pinkPrimary}
      maximumTrackTintColor="#ffffff"
      thumbTintColor={colors.pinkPrimary}
      thumbImage={thumb}
      onSlidingStart={() => handlersRef.current.onSlidingStart?.()}
      onSlidingComplete={(v: number) => {
        // The chosen position goes out before the end of the drag is announced, so the parent has
        // the new position when it leaves its sliding state.
        handlersRef.current.onProgressBarChange?.(v);
        handlersRef.current.onSlidingComplete?.();
      }}
    />
  );
}

/**
 * Records are compared by identity: changing one in place does not move the bar, and a new
 * duration shows only together with a new record.
 */
export const ProgressBarCustomComponent = memo(ProgressBarView, (a, b) => a.progress === b.progress);

const styles = StyleSheet.create({ slider: { width: '100%', height: 40 } });
