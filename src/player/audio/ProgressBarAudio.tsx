import Slider from '@react-native-community/slider';
import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { audioEngine } from '../../platform/audioEngine';
import type { EngineProgress } from '../../platform/audioEngine.types';
import { convertDurationTime } from '../../services/date';
import { logFailure } from '../../services/logger';
import { useAudioProgress } from './playerState';

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/** A thumb the finger holds, or one let go that waits for the player's next report. */
interface Override {
  value: number;
  held: boolean;
  since: EngineProgress | null;
}

function ProgressBarAudioComponent() {
  const progress = useAudioProgress();
  const [override, setOverride] = useState<Override | null>(null);
  const duration = finite(progress.duration);
  const known = duration > 0;
  const position = Math.min(finite(progress.position), duration);
  const overriding = known && override && (override.held || override.since === progress);
  const value = overriding ? override.value : position;

  return (
    <View style={styles.root}>
      <Slider
        testID="audio-progress"
        style={styles.slider}
        minimumValue={0}
        // Until the duration is known the bar is empty and still: a slider needs a range, and a
        // seek on a stand-in one would send the player to a made-up position.
        maximumValue={known ? duration : 1}
        value={value}
        disabled={!known}
        step={0}
        tapToSeek
        minimumTrackTintColor={colors.pinkPrimary}
        maximumTrackTintColor={colors.white}
        thumbTintColor={colors.pinkPrimary}
        onSlidingStart={(v: number) => {
          if (known) setOverride({ value: v, held: true, since: null });
        }}
        onSlidingComplete={(v: number) => {
          if (!known) return;
          setOverride({ value: v, held: false, since: progress });
          audioEngine.seekTo(v).catch(logFailure('seekTo'));
        }}
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="audio-elapsed">
          {convertDurationTime(Math.floor(position))}
        </Text>
        <Text style={styles.time} testID="audio-duration">
          {convertDurationTime(Math.floor(duration))}
        </Text>
      </View>
    </View>
  );
}

/** The track's progress: redraws for the player's progress reports only. */
export const ProgressBarAudio = memo(ProgressBarAudioComponent);

const styles = StyleSheet.create({
  root: { width: '100%' },
  slider: { marginHorizontal: Platform.OS === 'ios' ? 13 : 0, height: 40 },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Platform.OS === 'ios' ? 13 : 0,
  },
  time: { color: colors.white, fontSize: 13 },
});
