/*
 * Draws one foldable row of the side menu. A press on the name or on a child asks menuRules for a
 * target, navigates there and then calls onCloseModal, while a press elsewhere on the header only
 * flips the fold. The listed children live in state rather than coming straight from the props, so
 * they can outlast the list that brought them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { colors } from '../../config/theme';
import type { MenuItem } from '../../services/records';
import { deepEqual } from '../common/compare';
import { childLabel, childTarget, goTo, menuTarget, visibleChildren, type MenuChild } from './menuRules';
import { logger } from '../../services/logger';

export interface CollapseMenuProps {
  menu: MenuItem;
  /**
   * Plain records passed between the JSX tags, not elements; the row draws them itself.
   */
  children?: MenuChild[] | null;
  onCloseModal: () => void;
}

/** One menu of the side menu: its name opens it, the rest of the header folds its children out. */
function CollapseMenuView({ menu, children, onCloseModal }: CollapseMenuProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [kept, setKept] = useState<MenuChild[]>(() => visibleChildren(children));
  // An empty list keeps the children shown before.
  const next = visibleChildren(children);
  // Sets state during render, which React allows only if it settles: once kept equals next by
  // content the condition is false. Without the comparison the row would render without end.
  if (next.length > 0 && !deepEqual(next, kept)) setKept(next);

  const onPressMenu = () => {
    logger.debug('onPressMenu', menu.id);
    // Takes the children as passed in, not the filtered list the row shows.
    goTo(menuTarget(menu, children));
    onCloseModal();
  };
  const onPressChild = (child: MenuChild) => {
    goTo(childTarget(menu, child));
    onCloseModal();
  };

  const id = menu.id ?? '';
  // Without children the toggle still flips, but there is no chevron and the fold stays shut.
  const hasChildren = kept.length > 0;
  return (
    <View testID={`menu-row-${id}`}>
      <Pressable
        style={styles.header}
        onPress={() => setCollapsed((c) => !c)}
        testID={`menu-toggle-${id}`}
        accessibilityState={{ expanded: !collapsed }}
      >
        <Pressable onPress={onPressMenu} testID={`menu-name-${id}`} accessibilityRole="button">
          <Text style={styles.title}>{menu.name ?? ''}</Text>
        </Pressable>
        {hasChildren ? (
          <View testID={`menu-chevron-${id}`}>
            <Ionicons
              name={collapsed ? 'chevron-down-outline' : 'chevron-up-outline'}
              size={20}
              color={colors.black}
            />
          </View>
        ) : null}
      </Pressable>
      <Collapsible collapsed={collapsed || !hasChildren}>
        {kept.map((child, i) => (
          <Pressable
            key={`${child.id ?? ''}_${i}`}
            style={styles.child}
            onPress={() => onPressChild(child)}
            testID={`menu-child-${child.id ?? ''}`}
            accessibilityRole="button"
          >
            <Text style={styles.childText}>{childLabel(child)}</Text>
          </Pressable>
        ))}
      </Collapsible>
    </View>
  );
}

/**
 * Compares by content, so an equal list built anew by the parent does not redraw the row.
 */
export const CollapseMenu = memo(CollapseMenuView, (a, b) => deepEqual(a.children, b.children));

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20 },
  title: { fontSize: 20, color: colors.black, fontWeight: 'normal' },
  child: { paddingLeft: 30, paddingVertical: 10 },
  childText: { fontSize: 16, color: colors.subtitle },
});
