/*
 * Draws a horizontal strip of categories from menuCategoryQuery. The reply is narrowed to usable
 * objects, each becomes an icon with a one-line title, and a press goes to onPressCategory, which
 * asks categoryTarget where to go. While loading or after a failure the strip is simply empty.
 */
import { useQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { PADDING_BLOCK } from '../../config';
import { menuCategoryQuery } from '../../services/queries/app';
import type { MenuCategory } from '../../services/records';
import { toastAlert } from '../../services/toast';
import { categoryTarget, goTo, NO_CATEGORY_DATA } from '../menu/menuRules';
import { blockStyles } from './blockStyles';
import { Picture } from '../common/Picture';

/**
 * A category without a target is still pressable: the user gets a toast and stays on the screen.
 */
export function onPressCategory(category: MenuCategory): void {
  const target = categoryTarget(category);
  if (target) goTo(target);
  else toastAlert(NO_CATEGORY_DATA);
}

/** A strip of round category icons that open their menu pages. */
function ListMenuCategoryView() {
  // Caps an entry at width / 4.8, so a window 384 wide allows 80 per entry; the hook redraws the
  // strip when the window changes size.
  const { width } = useWindowDimensions();
  const { data } = useQuery(menuCategoryQuery());
  // Without a reply data is undefined and gives an empty list; null entries are dropped because
  // the renderer reads fields straight from the item.
  const list = Array.isArray(data) ? data.filter((c): c is MenuCategory => !!c && typeof c === 'object') : [];
  return (
    <FlatList
      horizontal
      testID="list-menu-category"
      data={list}
      showsHorizontalScrollIndicator={false}
      style={[blockStyles.container, styles.strip]}
      contentContainerStyle={styles.ends}
      keyExtractor={(item, i) => `ListMenuCategory${item.id ?? i}`}
      renderItem={({ item }) => (
        <Pressable
          style={[styles.entry, { maxWidth: width / 4.8 }]}
          onPress={() => onPressCategory(item)}
          testID={`menu-category-${item.id ?? ''}`}
        >
          <Picture
            source={item.url ? { uri: item.url } : undefined}
            style={[styles.icon, blockStyles.categoryIcon]}
            contentFit="contain"
          />
          <Text numberOfLines={1} style={blockStyles.categoryTitle}>
            {item.title ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * There are no props to compare, so a parent's redraw never reaches the strip; its own hooks still
 * update it.
 */
export const ListMenuCategory = memo(ListMenuCategoryView, () => true);

/**
 * The side padding sits on the content instead of the strip, so icons can scroll right up to the
 * edge. A radius of 22.5 is half of 45, which makes the icon round.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 0, paddingVertical: 22 },
  ends: { paddingHorizontal: PADDING_BLOCK },
  entry: { marginHorizontal: 10, alignItems: 'center' },
  icon: { width: 45, height: 45, borderRadius: 22.5 },
});
