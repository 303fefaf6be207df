import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { getShareLink, type Shareable } from '../../services/records';
import { shareMessage } from '../../services/share';
import { shallowEqual } from '../cards/compare';

export interface EventModalEvent extends Shareable {
  title?: string | null;
}

export interface EventModalProps {
  visible: boolean;
  onClose: () => void;
  event?: EventModalEvent | null;
  onPressSchedule: () => void;
}

/** Tells that an event is not on air yet; offers sharing it and a reminder. The buttons leave it open. */
function EventModalView({ visible, onClose, event, onPressSchedule }: EventModalProps) {
  const onShare = () => shareMessage(event?.title ?? '', getShareLink(event));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="event-modal-backdrop">
        {/* Taps inside the box must not reach the backdrop. */}
        <Pressable style={styles.box} onPress={() => undefined} testID="event-modal">
          <Text style={styles.text}>{`Chương trình "${event?.title ?? ''}" chưa tới giờ phát sóng`}</Text>
          <View style={styles.line} />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onShare} accessibilityRole="button">
              <Text style={styles.buttonText}>CHIA SẺ</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.button} onPress={onPressSchedule} accessibilityRole="button">
              <Text style={styles.buttonText}>ĐẶT LỊCH</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const EventModal = memo(
  EventModalView,
  (prev, next) => prev.visible === next.visible && shallowEqual(prev.event, next.event),
);

export default EventModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: 280,
    borderRadius: 10,
    backgroundColor: colors.audio_title,
    paddingTop: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 4,
  },
  text: { color: '#000', fontSize: 20, textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  line: { height: 1, backgroundColor: colors.pinkPrimary, marginHorizontal: 25 },
  buttons: { flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  buttonText: { color: '#000', fontSize: 18 },
  divider: { width: 1, backgroundColor: colors.pinkPrimary, marginVertical: 8 },
});
