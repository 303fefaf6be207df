/*
 * Shows a slider for the playback speed and reports each new speed to the parent through
 * onChangeSetting; it never sets the engine's rate itself. The slider works in whole positions,
 * which audioRules converts to and from speeds. On mount the engine's actual rate is read once and
 * overrides the speed given by the parent, which is told about it as well. After that, changes
 * flow from the slider to the title and the parent.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomModal } from '../../components/common/BottomModal';
import { colors } from '../../config/theme';
import { audioEngine } from '../../platform/audioEngine';
import { logger } from '../../services/logger';
import {
  SPEED_MAX_POSITION,
  SPEED_MIN_POSITION,
  positionToSpeed,
  speedText,
  speedToPosition,
} from './audioRules';

export interface ModalSpeedSettingProps {
  visible?: boolean;
  onClose?: () => void;
  onChangeSetting?: (speed: number) => void;
  selectedSpeed?: number;
}

/**
 * One tick for each slider position, both ends included: positions 5 to 20 make 20 - 5 + 1 = 16
 * ticks.
 */
const TICKS = Array.from({ length: SPEED_MAX_POSITION - SPEED_MIN_POSITION + 1 }, (_, i) => i);
/**
 * The row spreads these evenly, so each must stand for an equal step of speed. The entry at index
 * 2 is drawn transparent but still takes up its room, which keeps 1.0 x and 2.0 x under their
 * ticks.
 */
const LABELS = ['0.5 x', '1.0 x', '1.5 x', '2.0 x'];

export function ModalSpeedSetting({
  visible = false,
  onClose,
  onChangeSetting,
  selectedSpeed = 1,
}: ModalSpeedSettingProps) {
  // The speed in the title, which follows the thumb during a drag. The slider's own value comes
  // from start instead, so a drag does not feed back into the slider it came from.
  const [speed, setSpeed] = useState(selectedSpeed);
  // The slider starts where the screen's speed stood when the sheet was shown.
  const [start, setStart] = useState(selectedSpeed);
  const [shownFor, setShownFor] = useState(visible);
  // Runs on the render where visible flips. Only opening resets the start; on closing, the thumb
  // stays put while the sheet goes away.
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setStart(selectedSpeed);
  }

  useEffect(() => {
    // Cleared on unmount, so a rate that arrives late neither sets state nor calls the parent.
    let alive = true;
    audioEngine
      .getRate()
      .then((rate) => {
        logger.debug('getRateOfAudio', rate);
        // A rate of 0, a negative one or NaN is no usable speed, and the parent's value then
        // stays.
        if (alive && Number.isFinite(rate) && rate > 0) {
          setSpeed(rate);
          setStart(rate);
          onChangeSetting?.(rate);
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // Read once, when the audio screen mounts the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (position: number) => {
    const next = positionToSpeed(position);
    // The slider calls this both while sliding and on release, so the release usually repeats the
    // last position. Ending a drag on 1.3 therefore reports 1.3 once, not twice.
    if (next === speed) return;
    setSpeed(next);
    onChangeSetting?.(next);
  };

  return (
    <BottomModal visible={visible} onClose={onClose} enableBackdrop>
      <View style={styles.content} testID="speed-sheet">
        <Text style={styles.title}>{`Tốc độ ${speedText(speed)}x`}</Text>
        <Slider
          testID="speed-slider"
          style={styles.slider}
          minimumValue={SPEED_MIN_POSITION}
          maximumValue={SPEED_MAX_POSITION}
          step={1}
          tapToSeek
          value={speedToPosition(start)}
          minimumTrackTintColor={colors.pinkPrimary}
          maximumTrackTintColor={colors.grey}
          thumbTintColor={colors.pinkPrimary}
          onValueChange={change}
          onSlidingComplete={change}
        />
        <View style={styles.row}>
          {TICKS.map((i) => (
            <Text key={i} style={styles.tick}>
              I
            </Text>
          ))}
        </View>
        <View style={styles.row}>
          {LABELS.map((label, i) => (
            <Text key={label} style={[styles.label, i === 2 && styles.hidden]}>
              {label}
            </Text>
          ))}
        </View>
        <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
          <Text style={styles.buttonText}>Đóng</Text>
        </Pressable>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.logo_circle1, padding: 20, paddingBottom: 30 },
  title: { fontSize: 16, color: '#000', textAlign: 'center', marginBottom: 15 },
  slider: { width: '100%', height: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  tick: { color: colors.pinkPrimary, fontSize: 10, fontWeight: '900' },
  label: { color: colors.pinkPrimary, fontSize: 13, marginTop: 6 },
  hidden: { color: colors.transparent },
  button: {
    alignSelf: 'center',
    marginTop: 20,
    backgroundColor: colors.pinkPrimary,
    borderRadius: 20,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
