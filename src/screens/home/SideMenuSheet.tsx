import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CollapseMenu } from '../../components/menu/CollapseMenu';
import { colors } from '../../config/theme';
import type { MenuItem } from '../../services/records';

export interface SideMenuSheetProps {
  visible: boolean;
  onMenuClose: () => void;
  list: readonly MenuItem[];
}

const SNAP_POINTS = ['90%'];

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    opacity={0.4}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
  />
);

function MenuSheet({ visible, onMenuClose, list }: SideMenuSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const close = useCallback(() => sheet.current?.dismiss(), []);

  const presented = useRef(false);
  useEffect(() => {
    if (visible) sheet.current?.present();
    // A dismiss before the first present leaves the sheet unable to present.
    else if (presented.current) sheet.current?.dismiss();
    presented.current = visible;
  }, [visible]);
  const onDismiss = useCallback(() => {
    // Closed by itself (pan, backdrop, a press): nothing left to dismiss when `visible` follows.
    presented.current = false;
    onMenuClose();
  }, [onMenuClose]);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      // The top edge pans the sheet; its indicator is not drawn.
      handleIndicatorStyle={styles.noIndicator}
      backdropComponent={Backdrop}
      onDismiss={onDismiss}
    >
      <View style={styles.sheet} testID="side-menu">
        <View style={styles.titleRow} testID="side-menu-top">
          <Pressable
            onPress={close}
            testID="side-menu-close"
            accessibilityRole="button"
            accessibilityLabel="Đóng"
          >
            <Ionicons name="close-outline" size={36} color={colors.grey} />
          </Pressable>
        </View>
        <BottomSheetScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {list.map((menu, i) => (
            <View key={`menu_chld_${menu.id ?? i}`} style={i > 0 ? styles.gap : null}>
              <CollapseMenu menu={menu} onCloseModal={close}>
                {menu.ribbon_items ?? []}
              </CollapseMenu>
            </View>
          ))}
        </BottomSheetScrollView>
      </View>
    </BottomSheetModal>
  );
}

/** The side menu's sheet, drawn above the tab bar with the sheet library's own host. */
export function SideMenuSheet(props: SideMenuSheetProps) {
  return (
    <BottomSheetModalProvider>
      <MenuSheet {...props} />
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  titleRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10 },
  list: { paddingLeft: 40, paddingVertical: 10 },
  gap: { marginTop: 15 },
  noIndicator: { display: 'none' },
});
