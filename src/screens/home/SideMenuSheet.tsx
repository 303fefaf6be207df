import Ionicons from '@expo/vector-icons/Ionicons';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { windowLayer } from '../../components/common/windowLayer';
import { CollapseMenu } from '../../components/menu/CollapseMenu';
import { colors } from '../../config/theme';
import type { MenuItem } from '../../services/records';

export interface SideMenuSheetProps {
  visible: boolean;
  onMenuClose: () => void;
  list: readonly MenuItem[];
}

const SNAP_POINTS = ['90%'];
// The library pads the sheet's foot for dragging it up past its top, so its body reaches below the
// window, in a box that cuts it. In a browser that box can then be scrolled (a focus inside it), which
// stood the sheet off its place and left its top in view once closed: there it is not dragged up past.
const OVER_DRAG = Platform.OS === 'web' ? { enableOverDrag: false, overDragResistanceFactor: 0 } : {};

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    opacity={0.4}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
  />
);

/**
 * The side menu's sheet. It is mounted as the menu first opens and then only moved, closed and opened
 * again, never unmounted while the side menu lives: the rows keep what the user folded out.
 */
export function SideMenuSheet({ visible, onMenuClose, list }: SideMenuSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const close = useCallback(() => sheet.current?.close(), []);

  const [initialIndex] = useState(visible ? 0 : -1);
  // Whether the sheet is open or on its way there: `visible` follows a closing of the sheet's own.
  const open = useRef(visible);
  useEffect(() => {
    if (visible === open.current) return;
    open.current = visible;
    if (visible) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [visible]);
  const onClose = useCallback(() => {
    open.current = false;
    onMenuClose();
  }, [onMenuClose]);

  return (
    // Drawn above the screen and held to it: closed, the sheet waits below the window's edge, which must
    // not lengthen a browser's page.
    <View style={windowLayer} pointerEvents="box-none">
      <BottomSheet
        ref={sheet}
        index={initialIndex}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        enableContentPanningGesture={false}
        {...OVER_DRAG}
        // The top edge pans the sheet; its indicator is not drawn.
        handleIndicatorStyle={styles.noIndicator}
        backdropComponent={Backdrop}
        // Whenever it has closed: by pan, backdrop, the close icon, a press, or told to.
        onClose={onClose}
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
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  titleRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10 },
  list: { paddingLeft: 40, paddingVertical: 10 },
  gap: { marginTop: 15 },
  noIndicator: { display: 'none' },
});
