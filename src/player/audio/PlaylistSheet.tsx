/*
 * Puts a close icon and the caller's content into a full-screen BottomModal, and exports the list
 * styles its callers use. It holds no state: visibility comes from the caller, and both ways of
 * closing are passed back to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomModal } from '../../components/common/BottomModal';
import { colors } from '../../config/theme';

/** The frame both playlist sheets share: full height, the close icon at the top right. */
export function PlaylistSheet({
  visible,
  onBackdrop,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  /**
   * Called when BottomModal itself asks to close, apart from the icon's onClose, because
   * ModalPlayListShow also resets its season pick here.
   */
  onBackdrop: () => void;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <BottomModal visible={visible} onClose={onBackdrop} enableBackdrop isFullScreen>
      <View style={styles.content} testID={testID}>
        <View style={styles.header}>
          <Pressable onPress={onClose} hitSlop={10} testID="playlist-close" accessibilityLabel="Đóng">
            <Ionicons name="close-outline" size={20} color="#000" />
          </Pressable>
        </View>
        {children}
      </View>
    </BottomModal>
  );
}

/**
 * Shared so that the two sheets' lists keep the same spacing; a change here shows in both.
 */
export const playlistStyles = StyleSheet.create({
  list: { marginTop: 30 },
  listContent: { paddingBottom: 20 },
  separator: { height: 30 },
});

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.logo_circle1, paddingHorizontal: 15, paddingTop: 15 },
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
});
