import isEqual from 'fast-deep-equal';
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { LocalNoti, REMINDER_TEXTS } from '../../services/LocalNoti';
import { shareMessage } from '../../services/share';
import { toastAlert } from '../../services/toast';
import { channelLink, nowSeconds, toUnix } from './liveRules';
import type { EpgEntry } from './types';

export interface EPGModalProps {
  visible: boolean;
  onClose?: () => void;
  epg?: EpgEntry | null;
  channelId?: string;
}

/** Books the reminder of a programme; a start that is missing or already past is refused. */
export async function bookProgramme(epg: EpgEntry | null | undefined, nowS = nowSeconds()): Promise<boolean> {
  const start = toUnix(epg?.start_at);
  if (!epg || !Number.isFinite(start) || start <= nowS) {
    toastAlert(REMINDER_TEXTS.failure);
    return false;
  }
  return LocalNoti.scheduleCatchup({
    id: String(epg.id ?? ''),
    title: epg.title,
    entity_id: epg.entity_id,
    start_at: start,
  });
}

function EPGModalComponent({ visible, onClose, epg, channelId = '' }: EPGModalProps) {
  const title = epg?.title ?? '';
  const onShare = () => {
    shareMessage(title, channelLink(channelId, epg?.start_at ?? ''));
  };
  const onBook = () => {
    void bookProgramme(epg);
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="epg-modal-backdrop">
        {/* Taps inside the box stay in the box. */}
        <Pressable style={styles.box} testID="epg-modal" onPress={() => undefined}>
          <Text style={styles.message}>{`Chương trình "${title}" chưa tới giờ phát sóng`}</Text>
          <View style={styles.rule} />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onShare} accessibilityRole="button">
              <Text style={styles.buttonText}>CHIA SẺ</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.button} onPress={onBook} accessibilityRole="button">
              <Text style={styles.buttonText}>ĐẶT LỊCH</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const EPGModal = memo(
  EPGModalComponent,
  (prev, next) =>
    prev.visible === next.visible && prev.channelId === next.channelId && isEqual(prev.epg, next.epg),
);
export default EPGModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  box: { width: 280, borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden' },
  message: { fontSize: 20, color: colors.text_title, padding: 20, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.pinkPrimary },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.pinkPrimary },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: colors.pinkPrimary },
});
