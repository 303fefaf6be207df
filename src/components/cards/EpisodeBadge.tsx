/*
 * Draws two numbers, one above the other with a thin line between them, in a circle pinned to the
 * top left of its parent, and lets touches through to whatever lies below.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';

export interface EpisodeBadgeProps {
  /**
   * Null or undefined is drawn as 0, so a missing current with a total of 12 reads 0 over 12.
   */
  current?: number | null;
  total?: number | null;
}

/** The episode count of a show: current over total in a brand-coloured circle. */
function EpisodeBadgeView({ current, total }: EpisodeBadgeProps) {
  return (
    <View style={styles.circle} testID="episode-badge" pointerEvents="none">
      <Text style={styles.text}>{current ?? 0}</Text>
      <View style={styles.line} />
      <Text style={styles.text}>{total ?? 0}</Text>
    </View>
  );
}

/**
 * The comparison is strict: going from null to undefined redraws, though both show 0.
 */
export const EpisodeBadge = memo(
  EpisodeBadgeView,
  (prev, next) => prev.current === next.current && prev.total === next.total,
);

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.pinkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 11 },
  line: { width: 22, height: 1, backgroundColor: colors.white, marginVertical: 1 },
});
