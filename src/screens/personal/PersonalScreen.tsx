/*
 * Connects the saved items in the store to the shared body, the comment sheet and the "delete all"
 * button. The body reports the selected entry through `onChange`; that id then decides whose
 * comments are loaded, once the sheet is opened. Full screen is also reported upwards, so that the
 * screen can drop its top bar and inset.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { ModalComment } from '../../components/comments/ModalComment';
import { colors } from '../../config/theme';
import { confirmDialog } from '../../platform/confirmDialog';
import { useAppContext } from '../../providers/AppProvider';
import { entityCommentsQuery } from '../../services/queries/comments';
import { useAppDispatch, useAppSelector } from '../../store';
import { eraseAllFavorite } from '../../store/slices/auth';
import { Body } from './Body';
import { librarySheetHeight, savedRows } from './libraryRules';

export const PERSONAL_TEXTS = {
  eraseAll: 'Xóa tất cả',
  confirmTitle: 'Xác nhận',
  confirmMessage: 'Bạn có chắc chắn xóa tất cả video đã lưu?',
  erase: 'Xóa',
  close: 'Đóng',
} as const;

/** The saved items: played one at a time by the body, with the comment sheet and "delete all". */
function PersonalComponent() {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const { setHideBottomTab } = useAppContext();
  const listFavorite = useAppSelector((state) => state.auth.listFavorite);
  // The rows keep their identity until the stored list changes, so opening the comment sheet does
  // not rebuild the body's lists.
  const rows = useMemo(() => savedRows(listFavorite), [listFavorite]);
  const [isFullScreen, setFullScreen] = useState(false);
  const [visible, setVisible] = useState(false);
  // Empty until the body reports a selection; the comment query below treats that as nothing to
  // ask for.
  const [entityId, setEntityId] = useState('');

  // `enabled` comes after the spread so that it wins over a value from the shared query. Comments
  // are fetched only for a selected item and an open sheet, not for each item played.
  const comments = useQuery({ ...entityCommentsQuery(entityId), enabled: visible && entityId !== '' });

  // The body's action bar takes the place of the main tab bar while the saved items show.
  useFocusEffect(
    useCallback(() => {
      // The cleanup runs on losing focus as well as on unmount, so other screens get the tab bar
      // back. `useCallback` is required here: a new function on each render would run the effect
      // again each time.
      setHideBottomTab(true);
      return () => setHideBottomTab(false);
    }, [setHideBottomTab]),
  );

  // Only the erase button dispatches; the close button has no handler, so it leaves the saved
  // items as they are.
  const askEraseAll = useCallback(() => {
    confirmDialog.show(PERSONAL_TEXTS.confirmTitle, PERSONAL_TEXTS.confirmMessage, [
      { text: PERSONAL_TEXTS.erase, onPress: () => dispatch(eraseAllFavorite()) },
      { text: PERSONAL_TEXTS.close, style: 'cancel' },
    ]);
  }, [dispatch]);

  // These four handlers never change, which lets the memoised body skip the renders caused by this
  // screen's own state.
  const onFullScreen = useCallback((flag: boolean) => setFullScreen(flag), []);
  const onPressCommentBox = useCallback(() => setVisible(true), []);
  const onChange = useCallback((id: string) => setEntityId(id), []);
  const onClose = useCallback(() => setVisible(false), []);

  // The body selects only `once` because the list itself changes with each bookmark: selecting
  // after each change would interrupt the item being played. In full screen the top inset and the
  // bar both go, leaving their height to the player.
  return (
    <View style={[styles.screen, { paddingTop: isFullScreen ? 0 : insets.top }]} testID="screen-PERSONAL">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      {!isFullScreen ? (
        <View style={styles.topBar}>
          <Pressable onPress={askEraseAll} hitSlop={8} accessibilityRole="button" testID="personal-erase-all">
            <Text style={styles.eraseAll}>{PERSONAL_TEXTS.eraseAll}</Text>
          </Pressable>
        </View>
      ) : null}
      <Body
        rows={rows}
        source={listFavorite}
        selectFirst="once"
        prepareOnFocus={false}
        hideBottomTabInFullScreen={false}
        actionBarInFullScreen="omit"
        emptyWhenOnlyGeoBlocked
        onFullScreen={onFullScreen}
        onPressCommentBox={onPressCommentBox}
        onChange={onChange}
        testID="personal-body"
      />
      <ModalComment
        visible={visible}
        onClose={onClose}
        comments={comments.data}
        entityId={entityId}
        modalHeight={librarySheetHeight(width, height, Platform.OS)}
      />
    </View>
  );
}

// No inputs count: the screen follows its own state and the store.
export const PersonalScreen = memo(PersonalComponent, () => true);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  eraseAll: { fontSize: 13, fontWeight: '500', color: colors.entity_title },
});
