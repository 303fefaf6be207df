/*
 * Slides a panel up from the bottom of the window and fills it only after the slide, so building
 * heavy content does not compete with the animation. `visible` drives both the modal and
 * `useSheetOpened`; the modal's `onShow` reports back to that hook, whose flag swaps an empty view
 * for the children. The sheet never closes itself: a backdrop press or a system close request only
 * calls `onClose`, and the parent then passes `visible` as false.
 */
import isEqual from 'fast-deep-equal/react';
import { memo, useEffect, type ReactNode } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../config/theme';
import { AppModal } from './AppModal';
import { useSheetOpened } from './useSheetOpened';

export interface BottomModalProps {
  visible: boolean;
  onClose?: () => void;
  /**
   * Applied last, so it can override the panel's own look and even the full-screen height.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Only darkens the area behind the panel. That area takes presses and calls `onClose` either
   * way.
   */
  enableBackdrop?: boolean;
  /**
   * Gives the panel 80 % of the window height, 640 for a window of 800; otherwise its content or
   * `containerStyle` sets the height.
   */
  isFullScreen?: boolean;
}

function BottomModalComponent({
  visible,
  onClose,
  containerStyle,
  children,
  enableBackdrop,
  isFullScreen,
}: BottomModalProps) {
  const { height } = useWindowDimensions();
  // Content is built once the opening slide is over; a close before then never builds it.
  const [mounted, onShow] = useSheetOpened(visible);

  useEffect(() => {
    if (visible) StatusBar.setBarStyle('light-content');
  }, [visible]);

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => onClose?.()}
      onShow={onShow}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, enableBackdrop ? styles.backdrop : styles.clear]}
          onPress={() => onClose?.()}
          testID="bottom-modal-backdrop"
        />
        <View
          style={[styles.panel, isFullScreen ? { height: height * 0.8 } : null, containerStyle]}
          testID="bottom-modal-panel"
        >
          {mounted ? children : <View />}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  clear: { backgroundColor: 'transparent' },
  panel: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});

// A new `onClose` redraws too, so the backdrop always calls the newest handler.
export const BottomModal = memo(
  BottomModalComponent,
  (a, b) =>
    a.visible === b.visible &&
    a.onClose === b.onClose &&
    a.enableBackdrop === b.enableBackdrop &&
    a.isFullScreen === b.isFullScreen &&
    isEqual(a.containerStyle, b.containerStyle) &&
    isEqual(a.children, b.children),
);
