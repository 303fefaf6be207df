/*
 * Offers to book a reminder for a coming programme or to share its link, drawing both choices
 * through ScheduleSheet. bookProgramme checks the start and then hands over to LocalNoti, while
 * sharing goes straight to shareMessage with a channel link. The sheet does not close itself after
 * either action.
 */
import isEqual from 'fast-deep-equal';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ScheduleSheet } from '../../components/event/ScheduleSheet';
import { colors } from '../../config/theme';
import { LocalNoti, REMINDER_TEXTS } from '../../services/LocalNoti';
import { shareMessage } from '../../services/share';
import { toastAlert } from '../../services/toast';
import { isIncommingEpg } from '../../services/date';
import { channelLink, toUnix } from './liveRules';
import type { EpgEntry } from './types';

export interface EPGModalProps {
  visible: boolean;
  onClose?: () => void;
  epg?: EpgEntry | null;
  channelId?: string;
}

/** Books the reminder of a programme; a start that is missing or already past is refused. */
export async function bookProgramme(epg: EpgEntry | null | undefined): Promise<boolean> {
  // The start is turned into a number once, and that same value is both checked and booked.
  const start = toUnix(epg?.start_at);
  if (!epg || !isIncommingEpg(start)) {
    // This toast covers only a refusal made here, before LocalNoti is called; a refused permission
    // is found further down that call.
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
    // No check of the start here: a programme already running can be shared, and without one the
    // title and start are empty texts.
    shareMessage(title, channelLink(channelId, epg?.start_at ?? ''));
  };
  // The reminder's toast tells the outcome; the box stays until a tap outside it.
  const onBook = () => {
    // The promise is dropped on purpose, as the sheet has nothing to do with the result.
    void bookProgramme(epg);
  };
  return (
    <ScheduleSheet
      visible={visible}
      onClose={onClose}
      title={title}
      onShare={onShare}
      onSchedule={onBook}
      testID="epg-modal"
      sheetStyles={styles}
    />
  );
}

/**
 * The programme is compared by value, so an equal copy from a new guide reply causes no redraw. A
 * change of onClose alone is ignored too, so callers should pass a handler that stays valid.
 */
export const EPGModal = memo(
  EPGModalComponent,
  (prev, next) =>
    prev.visible === next.visible && prev.channelId === next.channelId && isEqual(prev.epg, next.epg),
);

/**
 * ScheduleSheet receives this whole object as sheetStyles, so the key names are part of the
 * agreement with it.
 */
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
