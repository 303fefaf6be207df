/*
 * Draws the bottom tab bar from the navigator's routes and the bottom-menu entries of the app
 * context. A route is matched to an entry by slug, routes without an entry get no button, and the
 * rest are ordered by the position in their parameters. A press on an unfocused button goes up to
 * the bar, which stops the video, emits tabPress and switches tab unless a listener prevented it.
 * Both the bar and its buttons are memoized with their own comparisons, so a new prop takes effect
 * on redraw only if those comparisons know it.
 */
import isEqual from 'fast-deep-equal';
import { memo, useCallback, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_TAB_HEIGHT, ROUTES } from '../config';
import { colors } from '../config/theme';
import { useAppContext } from '../providers/AppProvider';
import { useMediaContext } from '../providers/MediaProvider';
import type { BottomMenuItem } from '../services/records';
import { useAppSelector } from '../store';
import { Picture } from './common/Picture';

export interface TabRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * The part of the navigator's API the bar needs; emit must return the event, because its
 * defaultPrevented decides whether the switch happens.
 */
interface TabNavigation {
  emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): { defaultPrevented: boolean };
  navigate(name: string, params?: object, options?: { merge?: boolean }): void;
}

/**
 * focusIndex counts in the order of tabs as passed in, not in the order the buttons are drawn.
 */
export interface BottomTabV2Props {
  tabs?: readonly TabRoute[];
  focusIndex: number;
  navigation: TabNavigation;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Serves both as a menu slug and as the name of the route, which is how the bar knows which button
 * carries the unread mark.
 */
export const LATEST_NEWS_SLUG = 'menu-bottom-latest-news';

/**
 * Routes whose name is not itself a menu slug. Null says that the route has no button; a route
 * missing from this table uses its own name as the slug.
 */
const SLUG_OF_ROUTE: Record<string, string | null> = {
  [ROUTES.HOMESCREEN]: 'menu-bottom-trending',
  [ROUTES.PROFILE]: 'menu-bottom-config',
  [ROUTES.LIVESCREEN]: 'menu-bottom-tv',
  [ROUTES.PERSONAL]: null,
};

/** The bottom-menu entry that dresses the button of a route, if any. */
export function getTabInfo(
  routeName: string,
  menuBottom: readonly BottomMenuItem[] | null | undefined,
): BottomMenuItem | undefined {
  // The in check keeps null apart from a missing key. Falling back on null instead would look
  // PERSONAL up under its own name.
  const slug = routeName in SLUG_OF_ROUTE ? SLUG_OF_ROUTE[routeName] : routeName;
  if (!slug || !Array.isArray(menuBottom)) return undefined;
  // Empty entries in the list are skipped, and of two entries with the same slug the first one
  // wins.
  return menuBottom.find((m) => m && m.slug === slug);
}

/**
 * Gives the sort key of a route. A position that is missing, not a number or not finite counts as
 * 999, so such a route sorts after those with smaller positions: 2 stays 2, while the string '2'
 * becomes 999.
 */
function positionOf(route: TabRoute): number {
  // The tab bar sees every tab's parameters only as a record.
  const p = route.params && 'position' in route.params ? route.params.position : undefined;
  return typeof p === 'number' && Number.isFinite(p) ? p : 999;
}

interface TabComponentProps {
  isFocus: boolean;
  tab: TabRoute;
  tabInfo: BottomMenuItem;
  /**
   * Used only as a yes or no: a value above zero draws the mark, and the count itself is not
   * shown.
   */
  badge: number;
  iconSize: number;
  onPress: (key: string, name: string) => void;
}

function TabComponentBase({ isFocus, tab, tabInfo, badge, iconSize, onPress }: TabComponentProps) {
  const label = (tabInfo.name ?? '').trim();
  const iconOnly = label === '';
  // Without a label the icon takes over the room: 24 becomes 52 and 36 becomes 64. The icon area
  // is then given this height too, since its fixed 36 would be too low.
  const size = iconOnly ? iconSize + 28 : iconSize;
  // A focused tab without an active icon falls back to the normal one. If both are empty, uri is
  // undefined and an empty box of the same size holds the place.
  const uri = (isFocus ? tabInfo.icon_active : tabInfo.icon) || tabInfo.icon || undefined;
  const color = (isFocus ? tabInfo.color_hex_code_active : tabInfo.color_hex_code) || colors.grey;
  return (
    <Pressable
      testID={`tab-${tab.name}`}
      role="tab"
      aria-selected={isFocus}
      accessibilityState={{ selected: isFocus }}
      accessibilityLabel={label || tab.name}
      style={iconOnly ? styles.buttonLarge : styles.button}
      onPress={() => {
        // A press on the focused tab ends here, so it neither stops the video nor emits tabPress.
        if (!isFocus) onPress(tab.key, tab.name);
      }}
    >
      <View style={[styles.iconArea, iconOnly && { height: size }]}>
        {uri ? (
          <Picture source={{ uri }} style={{ width: size, height: size }} contentFit="contain" />
        ) : (
          <View style={{ width: size, height: size }} />
        )}
        {badge > 0 ? (
          <View style={styles.badge} testID={`tab-badge-${tab.name}`}>
            <Text style={styles.badgeText}>!</Text>
          </View>
        ) : null}
      </View>
      {iconOnly ? null : (
        <Text numberOfLines={1} style={[styles.label, { color }]}>
          {tabInfo.name}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Compared by value, so a tab or menu entry rebuilt with the same content does not redraw its
 * button. onPress is not compared: a new handler alone causes no redraw, and the button goes on
 * with the one from its last draw.
 */
const TabComponent = memo(TabComponentBase, (a, b) =>
  isEqual(
    [a.isFocus, a.tab, a.tabInfo, a.badge, a.iconSize],
    [b.isFocus, b.tab, b.tabInfo, b.badge, b.iconSize],
  ),
);

function BottomTabV2Base({ tabs = [], focusIndex, navigation, containerStyle }: BottomTabV2Props) {
  const { menuBottom } = useAppContext();
  const { stopVideo } = useMediaContext();
  const unReadNews = useAppSelector((s) => s.auth?.unReadNews ?? 0);
  const insets = useSafeAreaInsets();

  const onTabPress = useCallback(
    (key: string, name: string) => {
      // Runs before the event is emitted, so playback stops even when a listener then prevents the
      // switch.
      stopVideo?.();
      const event = navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true });
      // No parameters are passed, and merge keeps the ones the target tab already has, its
      // position among them.
      if (!event.defaultPrevented) navigation.navigate(name, undefined, { merge: true });
    },
    [navigation, stopVideo],
  );

  // Taken from the unsorted list, because focusIndex refers to that order. With routes at
  // positions 0, 1, 3, 999, 2 and focusIndex 4, the focused tab is the one drawn at position 2;
  // indexing the sorted list would pick the 999 one.
  const focusedKey = tabs[focusIndex]?.key;
  // Sorts a copy, since sort works in place and the array belongs to the caller. Routes with equal
  // positions keep the order they came in.
  const ordered = useMemo(() => [...tabs].sort((a, b) => positionOf(a) - positionOf(b)), [tabs]);

  // The bottom inset is added to the height and again as padding, so the buttons keep the full
  // BOTTOM_TAB_HEIGHT above it. containerStyle comes last and can therefore override the rest, for
  // example with display none.
  return (
    <View
      testID="bottom-tab-bar"
      style={[
        styles.bar,
        { height: BOTTOM_TAB_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        containerStyle,
      ]}
    >
      {ordered.map((tab) => {
        const tabInfo = getTabInfo(tab.name, menuBottom);
        if (!tabInfo) return null;
        // An unread count that does not convert to a number becomes 0 and shows no mark. Entries
        // of type 1 get the larger icon.
        return (
          <TabComponent
            key={tab.key}
            tab={tab}
            tabInfo={tabInfo}
            isFocus={tab.key === focusedKey}
            badge={tab.name === LATEST_NEWS_SLUG ? Number(unReadNews) || 0 : 0}
            iconSize={tabInfo.type === 1 ? 36 : 24}
            onPress={onTabPress}
          />
        );
      })}
    </View>
  );
}

/**
 * Reduces the routes to the values the bar uses. A change to any other route parameter leaves this
 * shape equal and does not redraw the bar; undefined counts as an empty list.
 */
function routeShape(tabs: readonly TabRoute[] | undefined) {
  return (tabs ?? []).map((t) => [t.key, t.name, positionOf(t)]);
}

/**
 * This comparison covers props only. Changes in the contexts, the store or the insets still redraw
 * the bar through its hooks.
 */
export const BottomTabV2 = memo(
  BottomTabV2Base,
  (a, b) =>
    a.focusIndex === b.focusIndex &&
    a.navigation === b.navigation &&
    isEqual(a.containerStyle, b.containerStyle) &&
    isEqual(routeShape(a.tabs), routeShape(b.tabs)),
);

/**
 * The icon area is as high as the larger labelled icon (36), so a 24 icon is centred in it and
 * takes up the same height above its label. The mark is placed relative to that area, and a radius
 * of 6.5 on 13 by 13 makes it round.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    // Buttons past the window's edge (more than its width allows at their least width) are cut here
    // in a browser: there they would widen the page itself, and with it the height a screen is laid
    // out to. (On a phone the cut would also hide the bar's shadow.)
    ...Platform.select({ web: { overflow: 'hidden' as const } }),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(102,102,102,0.3)',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  button: {
    minWidth: 70,
    minHeight: 55,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 4,
  },
  buttonLarge: { minWidth: 100, minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  iconArea: { height: 36, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 3,
    right: -1,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: colors.pinkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 8, fontWeight: 'bold' },
  label: { fontSize: 11 },
});
