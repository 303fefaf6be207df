import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { IRatio, ZOOM_INTERVAL } from '../../config';
import { colors } from '../../config/theme';
import { convertTimeAgo } from '../../services/date';
import type { ContentEntity } from '../../services/records';
import { deepEqual } from '../common/compare';
import { Gradient } from '../common/Gradient';
import { Picture } from '../common/Picture';

export const ZOOM_SCALE = 1.2;
// What a slide's zoom reads while its carousel stands still: a scale it never aims at.
const PAUSED = 0;

/** The zoom target of a slide: 1.2 once the carousel rests on it, else 1. */
export function zoomTarget(progress: number, index: number, enabled: boolean): number {
  'worklet';
  return enabled && progress === index ? ZOOM_SCALE : 1;
}

export interface ItemCarouselProps {
  item: ContentEntity;
  index: number;
  /** The carousel's position, a slide index with a fraction while slides move. */
  process: SharedValue<number>;
  /** Whether the carousel turns now; while it does not, the zoom stands where it is. Always without it. */
  playing?: SharedValue<boolean>;
  onPress?: () => void;
  setTitleBottom?: boolean;
  enableAnimation?: boolean;
}

/** One slide: the picture with a slow zoom, a gradient, the title and its age. */
function ItemCarouselView({
  item,
  index,
  process,
  playing,
  onPress,
  setTitleBottom = false,
  enableAnimation = true,
}: ItemCarouselProps) {
  const target = useSharedValue(1);
  const scale = useSharedValue(1);
  useAnimatedReaction(
    () => (playing && !playing.value ? PAUSED : zoomTarget(process.value, index, enableAnimation)),
    (next, prev) => {
      if (next === prev) return;
      if (next === PAUSED) {
        cancelAnimation(scale);
        return;
      }
      target.value = next;
      // The slide in view grows over the interval until the next step (also from where a pause left
      // it, as the carousel's interval starts again); one that leaves is back at once.
      scale.value = withTiming(next, { duration: next === ZOOM_SCALE ? ZOOM_INTERVAL : 0 });
    },
    [index, enableAnimation, playing],
  );
  const zoom = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const picture = item?.images?.banner || item?.images?.thumbnail || '';
  const info = convertTimeAgo(item?.release_date ?? '');
  const title = <Text style={styles.title}>{item?.title ?? ''}</Text>;
  const infoLine = <Text style={styles.info}>{info}</Text>;

  return (
    <Pressable onPress={onPress} style={styles.slide} testID={`carousel-item-${index}`}>
      <Animated.View style={[StyleSheet.absoluteFill, zoom]}>
        <Picture
          source={picture ? { uri: picture } : null}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Gradient colors={[colors.black_0, colors.black_90]} style={styles.gradient} />
      <View style={[styles.texts, { bottom: setTitleBottom ? 27 : 20 }]}>
        {setTitleBottom ? (
          <>
            {infoLine}
            {title}
          </>
        ) : (
          <>
            {title}
            {infoLine}
          </>
        )}
      </View>
    </Pressable>
  );
}

export const ItemCarousel = memo(
  ItemCarouselView,
  (prev, next) =>
    prev.index === next.index &&
    prev.setTitleBottom === next.setTitleBottom &&
    deepEqual(prev.item, next.item),
);

const styles = StyleSheet.create({
  slide: {
    width: '100%',
    aspectRatio: IRatio.BANNER_RATIO,
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  gradient: { position: 'absolute', left: 0, right: 0, top: '40%', bottom: 0 },
  texts: { position: 'absolute', left: 15, right: 15 },
  title: { color: colors.white, fontSize: 18, lineHeight: 24, fontWeight: '500' },
  info: { color: colors.poster_news_title, fontSize: 11, lineHeight: 26 },
});
