/*
 * Draws the bottom bar from the menu in the app context and turns a press into a move to a main
 * tab. The bar reads the menu, unread count, insets and window width from hooks, drops unusable
 * entries and works out the flags of each button, which then picks its icon, colour and label. A
 * press hands the slug back to the bar, which stops the video and navigates to the tab that
 * tabOfSlug names.
 */
import { memo, useCallback } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_TAB_HEIGHT, ROUTES } from '../config';
import { colors } from '../config/theme';
import { useAppContext } from '../providers/AppProvider';
import { useMediaContext } from '../providers/MediaProvider';
import type { BottomMenuItem } from '../services/records';
import { tabNavigate } from '../services/navigation';
import { useAppSelector } from '../store';
import { LATEST_NEWS_SLUG } from './BottomTabV2';
import { Picture } from './common/Picture';

/**
 * Without an activeSlug no entry is drawn as active. The containerStyle is applied last, so it can
 * override the bar's own height and colours, but a new one alone does not redraw the bar: the memo
 * below compares only activeSlug.
 */
export interface BottomTabProps {
  activeSlug?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Lowered when the entries would not fit: on a window 360 points wide, six entries get 360 / 6 =
 * 60 each, while four would get 90 and are held to 70.
 */
const BUTTON_MIN_WIDTH = 70;

const TAB_OF_SLUG: Record<string, string> = {
  'menu-bottom-trending': ROUTES.HOMESCREEN,
  'menu-bottom-saved': ROUTES.PERSONAL,
  'menu-bottom-config': ROUTES.PROFILE,
  'menu-bottom-tv': ROUTES.LIVESCREEN,
};

/** The main tab that a bottom-menu slug shows; slug tabs are registered under the slug itself. */
export function tabOfSlug(slug: string): string {
  // Own keys only: a slug such as "constructor" would otherwise find what the object inherits and
  // return something that is no route name.
  return Object.prototype.hasOwnProperty.call(TAB_OF_SLUG, slug) ? TAB_OF_SLUG[slug] : slug;
}

/**
 * An entry that has passed the filter in BottomTabBase, so its slug is a non-empty string.
 */
type SluggedEntry = BottomMenuItem & { slug: string };

interface ButtonProps {
  entry: SluggedEntry;
  active: boolean;
  unread: boolean;
  bottomInset: number;
  minWidth: number;
  onPress: (slug: string) => void;
}

/**
 * An incomplete entry still keeps its place: without an icon an empty box of the same size is
 * drawn, and without a name the slug serves as the accessibility label.
 */
function TabButton({ entry, active, unread, bottomInset, minWidth, onPress }: ButtonProps) {
  const slug = entry.slug;
  const label = typeof entry.name === 'string' ? entry.name : '';
  const hasLabel = label.trim() !== '';
  // An empty address becomes undefined, which selects the empty box. An active entry without
  // icon_active gets the box too, not its plain icon.
  const uri = (active ? entry.icon_active : entry.icon) || undefined;
  // The large icon is taller than the 36-point icon area, which centres it and lets it overflow:
  // (64 - 36) / 2 = 14 points above and below.
  const size = entry.type === 1 ? 64 : 24;
  const color = (active ? entry.color_hex_code_active : entry.color_hex_code) || colors.grey;
  return (
    <Pressable
      testID={`btm_o_tab_${slug}`}
      role="button"
      accessibilityLabel={hasLabel ? label : slug}
      accessibilityState={{ selected: active }}
      style={[styles.button, { minWidth }]}
      onPress={() => onPress(slug)}
    >
      <View style={styles.iconArea}>
        {uri ? (
          <Picture
            testID={`btm_o_tab_icon_${slug}`}
            source={{ uri }}
            style={{ width: size, height: size }}
            contentFit="contain"
          />
        ) : (
          <View style={{ width: size, height: size }} />
        )}
        {unread ? (
          <View style={styles.mark} testID={`btm_o_tab_mark_${slug}`}>
            <Text style={styles.markText}>!</Text>
          </View>
        ) : null}
      </View>
      {hasLabel ? (
        <Text numberOfLines={1} style={[styles.label, { color, bottom: bottomInset + 5 }]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

function BottomTabBase({ activeSlug, containerStyle }: BottomTabProps) {
  const { menuBottom } = useAppContext();
  const { stopVideo } = useMediaContext();
  // Converted inside the selector, so the bar redraws only when the number changes. A missing
  // slice or a value that is no number counts as 0.
  const unReadNews = useAppSelector((s) => Number(s.auth?.unReadNews) || 0);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const onPress = useCallback(
    (slug: string) => {
      // The optional call lets a press still navigate when the media context offers no stopVideo.
      stopVideo?.();
      tabNavigate(ROUTES.MAINTAB, { screen: tabOfSlug(slug) });
    },
    [stopVideo],
  );

  // A menu that is not an array gives an empty bar. Filtering comes before the width is worked
  // out, so dropped entries take no share of it.
  const entries = Array.isArray(menuBottom)
    ? menuBottom.filter((m): m is SluggedEntry => !!m && typeof m.slug === 'string' && m.slug !== '')
    : [];

  // Six or more entries on a narrow phone would push the last ones off the screen at 70 points each.
  const minWidth = Math.min(BUTTON_MIN_WIDTH, entries.length ? width / entries.length : BUTTON_MIN_WIDTH);

  // The bottom inset is added both to the bar's height and to each label's offset: with an inset
  // of 34 the labels sit 39 points above the bar's lower edge.
  return (
    <View
      testID="in-screen-bottom-tab"
      style={[styles.bar, { height: BOTTOM_TAB_HEIGHT + insets.bottom }, containerStyle]}
    >
      {entries.map((entry) => (
        <TabButton
          key={`btm_o_tab_${entry.slug}`}
          entry={entry}
          active={!!activeSlug && entry.slug === activeSlug}
          unread={entry.slug === LATEST_NEWS_SLUG && unReadNews > 0}
          bottomInset={insets.bottom}
          minWidth={minWidth}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

// New props matter only through the active entry; the menu, the unread count and the insets come
// from hooks and still redraw it.
export const BottomTab = memo(BottomTabBase, (a, b) => a.activeSlug === b.activeSlug);

/**
 * The labels and the mark are positioned absolutely, so neither widens a button: its width comes
 * from the icon and minWidth.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderTopWidth: 0.2,
    borderTopColor: 'rgba(102,102,102,0.3)',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  button: {
    height: '100%',
    alignItems: 'center',
    paddingTop: Platform.OS === 'ios' ? 3 : 0,
  },
  iconArea: { height: 36, justifyContent: 'center', alignItems: 'center', overflow: 'visible' },
  mark: {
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
  markText: { color: colors.white, fontSize: 8, fontWeight: 'bold' },
  label: { position: 'absolute', fontSize: 11 },
});
