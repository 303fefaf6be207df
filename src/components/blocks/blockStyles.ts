import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PADDING_BLOCK } from '../../config';
import { colors } from '../../config/theme';

/** Looks shared by the block library's strips and banners. */
export const blockStyles = StyleSheet.create({
  container: { paddingHorizontal: PADDING_BLOCK, paddingVertical: 24, backgroundColor: colors.white },
  channelRing: { borderWidth: 1, padding: 10, borderRadius: 30 },
  categoryIcon: { padding: 4 },
  categoryTitle: { color: colors.grey, fontSize: 12, marginTop: 4, textAlign: 'center' },
});

/** The ring around a channel logo, in the given border colour. */
export function channelRing(borderColor: string): StyleProp<ViewStyle> {
  return [blockStyles.channelRing, { borderColor }];
}
