import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '../../config/theme';

const BAR_WIDTH = 35;
const SLOT_WIDTH = 40;

/**
 * Sideways shift of the fill of bar `index` at carousel position `progress`: 0 on its own page, sliding out
 * to the right and in from the left. The first bar also fills while the carousel wraps from the last page.
 */
export function barShift(index: number, progress: number, numItem: number): number {
  'worklet';
  const base = index === 0 && progress > numItem - 1 ? numItem : index;
  return interpolate(progress, [base - 1, base, base + 1], [-BAR_WIDTH, 0, BAR_WIDTH], Extrapolation.CLAMP);
}

function Bar({
  index,
  numItem,
  progress,
}: {
  index: number;
  numItem: number;
  progress: SharedValue<number>;
}) {
  const fill = useAnimatedStyle(() => ({
    transform: [{ translateX: barShift(index, progress.value, numItem) }],
  }));
  return (
    <View style={styles.track} testID={`pagination-bar-${index}`}>
      <Animated.View style={[styles.fill, fill]} />
    </View>
  );
}

export interface BannerPaginationProps {
  numItem: number;
  /** The carousel position as a page index with a fraction, from 0. */
  progressValue: SharedValue<number>;
}

function BannerPaginationView({ numItem, progressValue }: BannerPaginationProps) {
  const count = Math.max(0, Math.floor(numItem || 0));
  return (
    <View style={[styles.row, { width: count * SLOT_WIDTH }]} testID="banner-pagination" pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <Bar key={i} index={i} numItem={count} progress={progressValue} />
      ))}
    </View>
  );
}

/** Built again only when the number of pages changes; the fills move on the rendering thread. */
export const BannerPagination = memo(BannerPaginationView, (prev, next) => prev.numItem === next.numItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'center' },
  track: { width: BAR_WIDTH, height: 1, backgroundColor: colors.white, overflow: 'hidden' },
  fill: { width: BAR_WIDTH, height: 1, backgroundColor: colors.pinkPrimary },
});
