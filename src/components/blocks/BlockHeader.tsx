/*
 * Draws a block's title as a pressable heading, with the caller's `style` placed last so that it
 * can override the default top margin of 24.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../config/theme';

/** The title over a block; a press opens the ribbon's own screen. */
export function BlockHeader({
  title,
  onPress,
  style,
}: {
  title?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // A null or missing title still draws the heading, with empty text.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.header, style]}
      testID="block-header"
      accessibilityRole="header"
    >
      <Text style={styles.title}>{title ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 24 },
  title: { fontSize: 22.5, fontWeight: '400', color: colors.block_title },
});
