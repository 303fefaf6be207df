/*
 * Draws the home header row: a logo, then a pill holding the search text and a microphone. The
 * pill is a plain view with two sibling press areas, so a press on the microphone does not also
 * open the search. The component keeps no state and passes each press to the handler it was given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PADDING_BLOCK } from '../../config';
import { colors, images } from '../../config/theme';
import { Picture } from '../../components/common/Picture';

/**
 * A handler left out makes its press do nothing. Since the memo keeps the first handlers, one that
 * needs current state must not capture it: the home screen's logo handler flips visibility with an
 * updater, which works from the first drawing.
 */
export interface HeaderSearchProps {
  onPressLogo?: () => void;
  onPressSearch?: () => void;
  onPressSpeech?: () => void;
}

export const SEARCH_PLACEHOLDER = 'Tìm kiếm tin, chương trình...';

/**
 * The arrow wrappers drop the press event, so handlers are called without arguments.
 */
function HeaderSearchComponent({ onPressLogo, onPressSearch, onPressSpeech }: HeaderSearchProps) {
  return (
    <View style={styles.row} testID="header-search">
      <Pressable onPress={() => onPressLogo?.()} testID="header-logo" accessibilityRole="button">
        <Picture source={images.ic_logo_animate} style={styles.logo} contentFit="contain" />
      </Pressable>
      <View style={styles.pill}>
        <Pressable
          style={styles.pillPress}
          onPress={() => onPressSearch?.()}
          testID="header-search-pill"
          accessibilityRole="search"
        >
          <Ionicons name="search-outline" size={20} color={colors.search_text} />
          <Text style={styles.pillText} numberOfLines={1}>
            {SEARCH_PLACEHOLDER}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => onPressSpeech?.()}
          testID="header-mic"
          hitSlop={8}
          accessibilityRole="button"
        >
          <Ionicons name="mic" size={20} color={colors.pinkPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

// Never redrawn from new props: the home screen's handlers only set state or navigate, so the
// handlers of the first drawing stay valid.
export const HeaderSearch = memo(HeaderSearchComponent, () => true);

/**
 * The pill's radius of 15 is half its height of 30, which makes its ends round. The search area
 * stretches over the width the microphone leaves and the pill's full height, so a press beside the
 * text counts too. The shadow values serve iOS, while elevation draws the Android shadow.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    marginBottom: 10,
    paddingHorizontal: PADDING_BLOCK,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  logo: { width: 48, height: 48 },
  pill: {
    flex: 1,
    height: 30,
    marginLeft: 10,
    borderRadius: 15,
    backgroundColor: colors.logo_circle1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pillPress: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  pillText: { marginLeft: 6, fontSize: 13, color: colors.search_text, flex: 1 },
});
