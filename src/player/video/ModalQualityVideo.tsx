/*
 * Draws a bottom sheet in which the viewer picks a video quality. One view holds the current
 * choice, hands each pick to the parent and puts the same sheet body into one of two frames: a
 * layer inside the parent's own tree, or a modal. Visibility belongs to the parent, so the close
 * controls only call back, and a pick leaves the sheet open until the parent hides it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '../../components/common/AppModal';
import { colors } from '../../config/theme';
import { PLAYER_ICONS } from '../icons';

/**
 * The value -1 means automatic. Values also build the row keys and test ids, so each must stay
 * unique.
 */
export const QUALITY_OPTIONS = [
  { label: 'Tự động', value: -1 },
  { label: '1080p', value: 1080 },
  { label: '720p', value: 720 },
  { label: '480p', value: 480 },
] as const;

/**
 * Treats zero and negative values as automatic: 720 gives "720p", -1 gives "Tự động".
 */
export function qualityLabel(value: number): string {
  return value > 0 ? `${value}p` : 'Tự động';
}

export interface ModalQualityVideoProps {
  isVisible: boolean;
  /**
   * Shared by the backdrop, the close button and the modal's close request; the parent must answer
   * by clearing isVisible.
   */
  onBackdropPress: () => void;
  onChangeQuality: (value: number) => void;
  /**
   * When set, the sheet is drawn as an in-place layer and the modal is kept hidden.
   */
  isLastestScreen?: boolean;
  /** The choice to show as current when the sheet is created; automatic by default. */
  initialQuality?: number;
}

/**
 * Holds no state of its own, so both frames show the same choice and report picks the same way.
 */
function SheetContent({
  current,
  onClose,
  onPick,
}: {
  current: number;
  onClose: () => void;
  onPick: (value: number) => void;
}) {
  return (
    <>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Text style={styles.headerText}>Chất lượng hiện tại</Text>
          <View style={styles.dot} />
          <Text style={styles.currentText} testID="quality-current">
            {qualityLabel(current)}
          </Text>
        </View>
        <Pressable onPress={onClose} testID="quality-close" accessibilityRole="button" hitSlop={8}>
          <Ionicons name={PLAYER_ICONS.close} size={30} color="#fff" />
        </Pressable>
      </View>
      {QUALITY_OPTIONS.map((o) => (
        <Pressable
          key={`btmSheet_Quality_${o.value}`}
          testID={`quality-option-${o.value}`}
          accessibilityRole="button"
          accessibilityState={{ selected: o.value === current }}
          style={styles.row}
          onPress={() => onPick(o.value)}
        >
          <Ionicons
            name={PLAYER_ICONS.check}
            size={20}
            color={o.value === current ? colors.grey : 'transparent'}
          />
          <Text style={styles.rowText}>{o.label}</Text>
        </Pressable>
      ))}
    </>
  );
}

function ModalQualityVideoView({
  isVisible,
  onBackdropPress,
  onChangeQuality,
  isLastestScreen,
  initialQuality = -1,
}: ModalQualityVideoProps) {
  // The initial value is read on the first render only. The choice lives in this component, not in
  // the sheet body, so hiding and reopening the sheet keeps it while the component stays mounted.
  const [current, setCurrent] = useState(initialQuality);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  // The parent hears of the pick first, then the check mark moves; picking the current row again
  // still calls the parent.
  const pick = (value: number) => {
    onChangeQuality(value);
    setCurrent(value);
  };

  if (isVisible && isLastestScreen) {
    return (
      <Pressable style={styles.inPlaceLayer} onPress={onBackdropPress} testID="quality-sheet">
        <View
          style={[
            styles.panel,
            { marginHorizontal: insets.top, marginBottom: insets.bottom > 0 ? insets.bottom : 10 },
          ]}
        >
          <SheetContent current={current} onClose={onBackdropPress} onPick={pick} />
        </View>
      </Pressable>
    );
  }

  // In landscape the wider side inset is used on both sides to keep the panel centred: insets 44
  // and 0 give 44 each. Two zero insets fall back to 10, as in portrait.
  const side = landscape ? Math.max(insets.left, insets.right) || 10 : 10;
  return (
    <AppModal
      visible={isVisible && !isLastestScreen}
      transparent
      animationType="slide"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onBackdropPress}
    >
      <View style={styles.modalRoot}>
        <Pressable style={styles.backdrop} onPress={onBackdropPress} testID="quality-backdrop" />
        <View
          style={[
            styles.panel,
            { marginHorizontal: side, marginBottom: insets.bottom > 0 ? insets.bottom : 10 },
          ]}
          testID="quality-sheet"
        >
          <SheetContent current={current} onClose={onBackdropPress} onPick={pick} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The handlers are compared by identity, so a parent that creates them inline redraws the sheet
 * each time. The initial quality can be left out because it counts only on the first render.
 */
export const ModalQualityVideo = memo(
  ModalQualityVideoView,
  (a, b) =>
    a.isVisible === b.isVisible &&
    a.onChangeQuality === b.onChangeQuality &&
    a.onBackdropPress === b.onBackdropPress,
);

const styles = StyleSheet.create({
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  inPlaceLayer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
  },
  panel: { backgroundColor: colors.dark_utube, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: '#fff', fontSize: 15 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#fff', marginHorizontal: 8 },
  currentText: { color: colors.grey, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { color: '#fff', fontSize: 15, marginLeft: 12 },
});
