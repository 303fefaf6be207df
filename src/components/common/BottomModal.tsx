import isEqual from 'fast-deep-equal/react';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  InteractionManager,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../config/theme';

export interface BottomModalProps {
  visible: boolean;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  enableBackdrop?: boolean;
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
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    if (visible) StatusBar.setBarStyle('light-content');
    // Content is built once the opening animation is over; a close before then cancels it.
    const task = InteractionManager.runAfterInteractions(() => setMounted(visible));
    return () => task.cancel();
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => onClose?.()}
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
    </Modal>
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

export default BottomModal;
