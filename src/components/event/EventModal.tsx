/*
 * Turns an event record into the props of the shared ScheduleSheet, adding the share action and
 * this sheet's own looks. It holds no state: the parent decides visibility and handles closing. A
 * press on the schedule button goes straight to the parent's handler, while sharing is completed
 * here from the event's title and link. The memo at the end decides which prop changes reach the
 * sheet.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../config/theme';
import { getShareLink, type Shareable } from '../../services/records';
import { shareMessage } from '../../services/share';
import { shallowEqual } from '../common/compare';
import { ScheduleSheet } from './ScheduleSheet';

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
  // A missing event or a null title shares an empty title; getShareLink gets the event as it
  // stands, null or undefined included.
  const onShare = () => shareMessage(event?.title ?? '', getShareLink(event));
  return (
    <ScheduleSheet
      visible={visible}
      onClose={onClose}
      title={event?.title ?? ''}
      onShare={onShare}
      onSchedule={onPressSchedule}
      testID="event-modal"
      sheetStyles={styles}
    />
  );
}

/**
 * Handlers are left out of the comparison, so a parent may pass new arrow functions without a
 * redraw; the sheet keeps calling those of its last draw.
 */
export const EventModal = memo(
  EventModalView,
  (prev, next) => prev.visible === next.visible && shallowEqual(prev.event, next.event),
);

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
  message: { color: '#000', fontSize: 20, textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  rule: { height: 1, backgroundColor: colors.pinkPrimary, marginHorizontal: 25 },
  buttons: { flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  buttonText: { color: '#000', fontSize: 18 },
  divider: { width: 1, backgroundColor: colors.pinkPrimary, marginVertical: 8 },
});
