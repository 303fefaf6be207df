/*
 * Shows a list of entities as full-height pages that snap one at a time. Data flows down through
 * renderPage, and the pages in view are reported back through onViewableChange. A parent can also
 * move the list through the ref handle. Everything positional rests on pageHeight: row height,
 * snap interval and computed offsets must agree. Callbacks that FlatList needs to stay fixed read
 * their current values through one shared ref.
 */
import {
  type ReactElement,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, Platform, StyleSheet, View, type ViewToken, type ViewabilityConfig } from 'react-native';

import { useLatest } from '../../platform/useLatest';
import type { ContentEntity } from '../../services/records';

export interface VerticalPagerHandle {
  scrollToPage(index: number): void;
}

export interface VerticalPagerProps {
  ref?: Ref<VerticalPagerHandle>;
  data: readonly ContentEntity[];
  pageHeight: number;
  renderPage: (item: ContentEntity, index: number) => ReactElement;
  onViewableChange: (viewable: readonly ViewToken<ContentEntity>[]) => void;
  initialNumToRender: number;
  initialScrollIndex?: number;
  onEndReached?: () => void;
  testID?: string;
}

/**
 * A page 800 high counts as viewable once 640 of it has shown for 100 ms. Two neighbours cannot
 * both reach 80% of a screen-high list, so at most one page is reported as in view.
 */
const VIEWABILITY: ViewabilityConfig = {
  itemVisiblePercentThreshold: 80,
  minimumViewTime: 100,
  waitForInteraction: false,
};

const keyOf = (item: ContentEntity) => `short_${item.id ?? ''}`;

// The browser's list knows no snap interval or momentum: each page is a CSS snap point, one per fling.
const webSnap =
  Platform.OS === 'web'
    ? ({ scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as Record<string, string>)
    : null;

/** One page per screen height, for both video feeds. */
export function VerticalPager(props: VerticalPagerProps) {
  const { ref, data, pageHeight, renderPage, initialNumToRender, initialScrollIndex, onEndReached, testID } =
    props;
  const listRef = useRef<FlatList<ContentEntity>>(null);
  // The handle and the viewability pair are created once; reading through this ref gives them the
  // current callback and page count instead of those of the first draw.
  const latestRef = useLatest({ onViewableChange: props.onViewableChange, count: data.length });

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (index: number) => {
        // scrollToIndex throws when out of range. Callers may ask for the page after the last:
        // with 10 pages, index 10 is ignored and the list stays put.
        if (index < 0 || index >= latestRef.current.count) return;
        listRef.current?.scrollToIndex({ index, animated: true });
      },
    }),
    [latestRef],
  );

  // FlatList wants these two stable for its whole life.
  const [viewabilityConfigCallbackPairs] = useState(() => [
    {
      viewabilityConfig: VIEWABILITY,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<ContentEntity>[] }) =>
        latestRef.current.onViewableChange(viewableItems),
    },
  ]);

  // Fixed heights let the list find a page without measuring it, so jumps to pages not yet drawn
  // work: at height 800, page 3 starts at 2400.
  const getItemLayout = useCallback(
    (_: ArrayLike<ContentEntity> | null | undefined, index: number) => ({
      length: pageHeight,
      offset: pageHeight * index,
      index,
    }),
    [pageHeight],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ContentEntity; index: number }) => (
      <View style={[{ height: pageHeight }, webSnap]}>{renderPage(item, index)}</View>
    ),
    [pageHeight, renderPage],
  );

  // Zero becomes undefined, which also starts at the top, and an index at or past the end does the
  // same: 12 in a list of 10 is dropped.
  const start = initialScrollIndex && initialScrollIndex < data.length ? initialScrollIndex : undefined;
  const contentStyle = useMemo(() => (data.length === 0 ? styles.fill : undefined), [data.length]);

  // Written as a negation so that NaN is refused along with zero and negative heights. It comes
  // after the hooks, whose order must be the same in each draw.
  if (!(pageHeight > 0)) return null;
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={styles.fill}
      contentContainerStyle={contentStyle}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={start}
      showsVerticalScrollIndicator={false}
      scrollEnabled={data.length > 1}
      pagingEnabled
      snapToInterval={pageHeight}
      snapToAlignment="center"
      decelerationRate="fast"
      disableIntervalMomentum
      initialNumToRender={initialNumToRender}
      windowSize={5}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={50}
      removeClippedSubviews={false}
      viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
