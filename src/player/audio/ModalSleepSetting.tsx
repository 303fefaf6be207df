import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomModal } from '../../components/common/BottomModal';
import { colors } from '../../config/theme';
import { useMediaContext, type SleepTime } from '../../providers/MediaProvider';
import { SLEEP_MINUTES } from './audioRules';

export interface ModalSleepSettingProps {
  visible?: boolean;
  onClose?: () => void;
}

const MINUTE_MS = 60 * 1000;
const ROWS = [0, ...SLEEP_MINUTES];

/** A choice made now: the end time is taken at the tap, not when it is saved. */
export const sleepChoice = (minutes: number, now: number): SleepTime =>
  minutes > 0 ? { time: minutes, endTime: now + minutes * MINUTE_MS } : { time: 0 };

export function ModalSleepSetting({ visible = false, onClose }: ModalSleepSettingProps) {
  const { audioInfo, setSleepTime } = useMediaContext();
  // After a show launch there is no sleep time at all: that is no timer, and no row is marked.
  const current = audioInfo?.sleepTime;
  const [pending, setPending] = useState<SleepTime | undefined>(current);
  // Each showing starts from the timer in force: one that ran out meanwhile is not offered again
  // (its end time lies in the past, so saving it would pause at once).
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setPending(current);
  }

  const dismiss = () => {
    setPending(current);
    onClose?.();
  };
  const save = () => {
    setSleepTime(pending ?? { time: 0 });
    onClose?.();
  };

  return (
    <BottomModal visible={visible} onClose={dismiss} enableBackdrop>
      <View style={styles.content} testID="sleep-sheet">
        <View style={styles.header}>
          <Text style={styles.title}>Hẹn giờ tắt</Text>
          <Pressable onPress={dismiss} hitSlop={10} testID="sleep-close" accessibilityLabel="Đóng">
            <Ionicons name="close-outline" size={20} color="#000" />
          </Pressable>
        </View>
        {ROWS.map((minutes) => {
          const on = pending?.time === minutes;
          return (
            <Pressable
              key={minutes === 0 ? 'sl_off' : `sl_speed_${minutes}`}
              style={styles.row}
              onPress={() => setPending(sleepChoice(minutes, Date.now()))}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              testID={`sleep-row-${minutes}`}
            >
              <Text style={styles.label}>{minutes === 0 ? 'Không Hẹn giờ' : `${minutes} phút`}</Text>
              <FontAwesome name={on ? 'dot-circle-o' : 'circle-o'} size={20} color="#000" />
            </Pressable>
          );
        })}
        <Pressable style={styles.button} onPress={save} accessibilityRole="button">
          <Text style={styles.buttonText}>Xong</Text>
        </Pressable>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.logo_circle1, padding: 20, paddingBottom: 30 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: { fontSize: 16, color: '#000' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  label: { fontSize: 16, color: '#000' },
  button: {
    alignSelf: 'center',
    marginTop: 15,
    backgroundColor: colors.pinkPrimary,
    borderRadius: 20,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
