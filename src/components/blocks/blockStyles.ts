import { StyleSheet } from 'react-native';

import { PADDING_BLOCK } from '../../config';
import { colors } from '../../config/theme';

/** Looks shared by the block library's strips and banners. */
export const blockStyles = StyleSheet.create({
  container: { paddingHorizontal: PADDING_BLOCK, paddingVertical: 24, backgroundColor: colors.white },
  categoryIcon: { padding: 4 },
  categoryTitle: { color: colors.grey, fontSize: 12, marginTop: 4, textAlign: 'center' },
});
