import { useEffect, type ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { CAROUSEL_INTERVAL, IRatio, PADDING_BLOCK } from '../../config';
import { LEAVE_LATE, useScreenFocus } from '../../hooks/useScreenFocus';
import { BannerPagination } from '../cards/BannerPagination';

/** A position within one round of `count` slides: the carousel's progress keeps growing while it loops. */
export function slidePosition(progress: number, count: number): number {
  'worklet';
  if (!Number.isFinite(progress) || count <= 0) return 0;
  const r = progress % count;
  return r < 0 ? r + count : r;
}

export interface BannerCarouselProps<T> {
  data: T[];
  /** `playing`: whether the carousel turns now, read by a slide's own motion on the rendering thread. */
  renderSlide: (
    item: T,
    index: number,
    progress: SharedValue<number>,
    playing: SharedValue<boolean>,
  ) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

const PARALLAX = { type: 'parallax', scale: 1, offset: 30, adjacentScale: 0.8 } as const;

/** The parallax carousel that turns by itself, looping, with the pagination bars over its foot. */
export function BannerCarousel<T>({ data, renderSlide, keyOf, testID }: BannerCarouselProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 2 * PADDING_BLOCK;
  const height = width / IRatio.BANNER_RATIO;
  const raw = useSharedValue(0);
  const count = data.length;
  // Slides and bars read the position on the rendering thread.
  const progress = useDerivedValue(() => slidePosition(raw.value, count), [count]);
  // Under a covering screen or on a tab in the back it stays on its slide and goes on from there (told
  // late: the tap that opens the next screen draws that screen before this carousel again).
  const inFront = useScreenFocus(true, LEAVE_LATE);
  const playing = useSharedValue(inFront);
  useEffect(() => playing.set(inFront), [inFront, playing]);
  if (count === 0) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      <Carousel
        data={data}
        style={{ width, height }}
        layout={PARALLAX}
        autoplay={inFront}
        autoplayInterval={CAROUSEL_INTERVAL}
        loop
        progress={raw}
        keyExtractor={keyOf}
        onConfigurePanGesture={(gesture) => {
          // A sideways move turns the carousel; an upward or downward one belongs to the feed.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
          // In a browser the page scrolls only where touch-action lets it: keep vertical panning.
          if (Platform.OS === 'web') gesture.config.touchAction = 'pan-y';
        }}
        renderItem={({ item, index }) => renderSlide(item, index, progress, playing)}
      />
      <View style={styles.pagination} pointerEvents="none">
        <BannerPagination numItem={count} progressValue={progress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pagination: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
});
