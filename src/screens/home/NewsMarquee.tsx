/*
 * Draws a pressable strip with the running titles of the ticker ribbon, or nothing when the menu,
 * its ribbon or the ribbon's items are absent. The app's menus decide whether the strip belongs
 * here, while its titles come from the ribbon's copy in the store. A press looks up the ribbons of
 * the first item and opens the news menu's page on one of them. The lookup waits for the press, so
 * drawing the strip asks for nothing.
 */
import { useQueryClient } from '@tanstack/react-query';
import isEqual from 'fast-deep-equal';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Marquee } from '../../components/common/Marquee';
import { PADDING_BLOCK, RIBBON_ID, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { useAppContext } from '../../providers/AppProvider';
import { navigateRoute } from '../../services/navigation';
import { ribbonsByEntityQuery } from '../../services/queries/content';
import { isFeaturedSlug, itemsOf, type MenuItem, type Ribbon, type RibbonItem } from '../../services/records';
import { useAppSelector } from '../../store';

/**
 * The text tests spell this string out, so a change here needs one there.
 */
export const TICKER_SEPARATOR = '   |   ';

/** The titles of the first 10 items, joined. */
export function tickerText(ribbon: Ribbon | undefined): string {
  // An item without a text title keeps its place as an empty string, so its separators stay: "A",
  // none, "B" gives two separators between A and B.
  return itemsOf(ribbon)
    .slice(0, 10)
    .map((item) => (typeof item?.title === 'string' ? item.title : ''))
    .join(TICKER_SEPARATOR);
}

/** The news menu and its ticker ribbon's id, when the deployment has both. */
export function findNewsMenu(appMenu: readonly MenuItem[] | null | undefined): MenuItem | undefined {
  // Both the list and its entries may be missing or null here, hence the array checks and the
  // optional reads.
  const menu = Array.isArray(appMenu) ? appMenu.find((m) => m?.id === RIBBON_ID.TIN_MOI) : undefined;
  const ribbons = Array.isArray(menu?.ribbon_items) ? menu.ribbon_items : [];
  return ribbons.some((r: RibbonItem | null) => r?.id === RIBBON_ID.NB_TIN_MOI) ? menu : undefined;
}

function NewsMarqueeView({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { appMenu } = useAppContext();
  const queryClient = useQueryClient();
  const menu = findNewsMenu(appMenu);
  // isEqual compares by content: a store update that writes an equal copy of the ribbon does not
  // draw the strip again.
  const shown = useAppSelector(
    (s) => (s.block?.data ?? []).find((r) => r?.id === RIBBON_ID.NB_TIN_MOI),
    isEqual,
  );
  // The first item both proves there is something to show and is the one a press looks up. The
  // return below must stay after the hooks, whose order has to be the same on every draw.
  const first = itemsOf(shown)[0];
  if (!menu || !first) return null;

  const onPress = async () => {
    try {
      // fetchQuery rejects when the request fails, which is what leads to the catch; prefetchQuery
      // would swallow the error and go on to navigate.
      const ribbons = await queryClient.fetchQuery(ribbonsByEntityQuery(first.id));
      // With replies [featured, A, B] the target is A. With featured ones alone it is undefined,
      // and the page opens without an active ribbon.
      const target = (Array.isArray(ribbons) ? ribbons : []).find((r) => r && !isFeaturedSlug(r.slug));
      navigateRoute(ROUTES.PAGE_DETAIL, { menuId: menu.id, activeId: target?.id });
    } catch {
      // A failed lookup leaves the user where they are.
    }
  };

  return (
    <View style={containerStyle}>
      <Pressable style={styles.strip} onPress={onPress} testID="news-marquee" accessibilityRole="button">
        <Text style={styles.label}>Cập nhật</Text>
        <Marquee
          content={tickerText(shown)}
          textStyle={styles.text}
          space={70}
          speed={5}
          containerStyle={styles.marquee}
          testID="news-marquee-text"
        />
      </Pressable>
    </View>
  );
}

/**
 * Props are compared by reference, so a containerStyle built inline by the parent draws the strip
 * again each time the parent draws.
 */
export const NewsMarquee = memo(NewsMarqueeView);

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#faf4f2',
    borderRadius: 4,
    marginHorizontal: PADDING_BLOCK,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  // Kept whole beside the long scrolling line: a browser would otherwise shrink it onto two lines.
  label: { color: colors.pinkPrimary, fontSize: 18, fontWeight: '500', marginRight: 8, flexShrink: 0 },
  text: { fontSize: 17, color: colors.black },
  marquee: { flex: 1 },
});
