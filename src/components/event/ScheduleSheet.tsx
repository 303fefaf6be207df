import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppModal } from '../common/AppModal';

/** The looks of each part of the sheet; events and programmes draw it in their own colours. */
export interface ScheduleSheetStyles {
  backdrop: StyleProp<ViewStyle>;
  box: StyleProp<ViewStyle>;
  message: StyleProp<TextStyle>;
  rule: StyleProp<ViewStyle>;
  buttons: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
  divider: StyleProp<ViewStyle>;
}

export interface ScheduleSheetProps {
  visible: boolean;
  onClose?: () => void;
  title: string;
  onShare: () => void;
  onSchedule: () => void;
  /** The box's test id; the backdrop's is the same followed by "-backdrop". */
  testID: string;
  sheetStyles: ScheduleSheetStyles;
}

/** Tells that a programme is not on air yet and offers sharing it and a reminder. The buttons leave it open. */
export function ScheduleSheet({
  visible,
  onClose,
  title,
  onShare,
  onSchedule,
  testID,
  sheetStyles: s,
}: ScheduleSheetProps) {
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={s.backdrop} onPress={onClose} testID={`${testID}-backdrop`}>
        {/* Taps inside the box must not reach the backdrop. */}
        <Pressable style={s.box} onPress={() => undefined} testID={testID}>
          <Text style={s.message}>{`Chương trình "${title}" chưa tới giờ phát sóng`}</Text>
          <View style={s.rule} />
          <View style={s.buttons}>
            <Pressable style={s.button} onPress={onShare} accessibilityRole="button">
              <Text style={s.buttonText}>CHIA SẺ</Text>
            </Pressable>
            <View style={s.divider} />
            <Pressable style={s.button} onPress={onSchedule} accessibilityRole="button">
              <Text style={s.buttonText}>ĐẶT LỊCH</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}
