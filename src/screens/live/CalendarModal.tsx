/*
 * Slides up a sheet with a month calendar for picking one day, and on import makes Vietnamese the
 * default locale of react-native-calendars. The caller owns the visibility: picking a day or
 * tapping the backdrop only calls back, and the sheet leaves when visible turns false.
 */
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { AppModal } from '../../components/common/AppModal';
import { colors } from '../../config/theme';
import { useSheetOpened } from '../../components/common/useSheetOpened';

const MONTHS = [
  'Tháng 1',
  'Tháng 2',
  'Tháng 3',
  'Tháng 4',
  'Tháng 5',
  'Tháng 6',
  'Tháng 7',
  'Tháng 8',
  'Tháng 9',
  'Tháng 10',
  'Tháng 11',
  'Tháng 12',
];

// Day names start at Sunday, as the library expects, even though the calendar below shows Monday
// first through firstDay.
LocaleConfig.locales.vn = {
  monthNames: MONTHS,
  monthNamesShort: MONTHS,
  dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
  dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
};
LocaleConfig.defaultLocale = 'vn';

export interface CalendarModalProps {
  visible: boolean;
  /**
   * A "2026-12-28" style day: it sets the month shown, the marked day and the calendar's key.
   */
  current: string;
  onSelectDay?: (day: DateData) => void;
  onClose?: () => void;
  /**
   * Days before minDate or after maxDate are drawn but take no touches.
   */
  minDate?: string;
  maxDate?: string;
}

/**
 * The height is fixed, so the sheet does not jump when the calendar fills it after the slide.
 */
const SHEET_HEIGHT = 355;

function CalendarModalComponent({
  visible,
  current,
  onSelectDay,
  onClose,
  minDate,
  maxDate,
}: CalendarModalProps) {
  // The calendar appears once the sheet has finished sliding in.
  const [calendarReady, onShow] = useSheetOpened(visible);

  // Keying the calendar by current remounts it when that day changes, so it goes to the new day's
  // month rather than staying on one the user paged to. The backdrop comes before the sheet, which
  // therefore lies on top and keeps its own taps.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose} onShow={onShow}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="calendar-backdrop" />
        <View style={[styles.sheet, { width: Dimensions.get('window').width }]} testID="calendar-modal">
          {calendarReady ? (
            <Calendar
              testID="calendar"
              key={current}
              current={current}
              markedDates={{ [current]: { selected: true, selectedColor: colors.black } }}
              monthFormat="MMMM - yyyy"
              firstDay={1}
              showWeekNumbers
              hideDayNames={false}
              hideExtraDays={false}
              minDate={minDate}
              maxDate={maxDate}
              disableAllTouchEventsForDisabledDays
              onDayPress={(day: DateData) => onSelectDay?.(day)}
            />
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Props are compared shallowly, so a caller gains from this only with stable callbacks.
 */
export const CalendarModal = memo(CalendarModalComponent);

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: StyleSheet.absoluteFill,
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    paddingTop: 8,
  },
});
