import { useRoute } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, UIManager, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomTab } from '../../components/BottomTab';
import { FeedComments } from '../../components/feed/FeedComments';
import { buildShortFeed, pageThumbnail, shortTargetAfterLoad } from '../../components/feed/feedRules';
import { useFeedSelection } from '../../components/feed/useFeedSelection';
import { VerticalPager, type VerticalPagerHandle } from '../../components/feed/VerticalPager';
import { BOTTOM_TAB_HEIGHT } from '../../config';
import { useMediaContext } from '../../providers/MediaProvider';
import { shortRibbonPagesQuery } from '../../services/queries/short';
import type { ContentEntity } from '../../services/records';
import { ItemShort } from './ItemShort';

export interface ShortRouteParams {
  entity?: ContentEntity | null;
  activeId?: string | null;
  menuId?: string | null;
}

/** The short-video feed: the opened entity, then its ribbon, one page at a time. */
function ShortComponent() {
  const route = useRoute();
  const params = route.params as ShortRouteParams | undefined;
  const entity = params?.entity && typeof params.entity === 'object' ? params.entity : null;
  const activeId = typeof params?.activeId === 'string' ? params.activeId : '';
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pageHeight = windowHeight - (BOTTOM_TAB_HEIGHT + insets.bottom);
  const { stopVideo } = useMediaContext();

  const ribbon = useInfiniteQuery(shortRibbonPagesQuery(activeId, !!params));
  const pages = ribbon.data?.pages;
  const feed = useMemo(() => buildShortFeed(entity, pages), [entity, pages]);

  const { selection, setSelection, onViewableChange } = useFeedSelection();
  const [commentsOpen, setCommentsOpen] = useState(false);
  const pagerRef = useRef<VerticalPagerHandle>(null);

  const afterLoad = shortTargetAfterLoad(selection, feed);
  if (afterLoad !== selection) setSelection(afterLoad);

  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    return () => stopVideo();
    // Once per visit: the close resets the media context's video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One callback per page index, so a page redraws only when its role or its end handler changes.
  const endHandlers = useRef(new Map<number, () => void>());
  const endOf = useCallback((index: number) => {
    let fn = endHandlers.current.get(index);
    if (!fn) {
      fn = () => pagerRef.current?.scrollToPage(index + 1);
      endHandlers.current.set(index, fn);
    }
    return fn;
  }, []);
  const openComments = useCallback(() => setCommentsOpen(true), []);

  const { activeIndex } = selection;
  const renderPage = useCallback(
    (item: ContentEntity, index: number) => (
      <ItemShort
        height={pageHeight}
        isAutoPlay={index === activeIndex}
        item={item}
        thumbnailUri={pageThumbnail(item)}
        title={item.title ?? ''}
        onVideoEnd={endOf(index)}
        onPressComment={openComments}
      />
    ),
    [pageHeight, activeIndex, endOf, openComments],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = ribbon;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage)
      void fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return (
    <View style={styles.screen} testID="short-screen">
      <StatusBar barStyle="default" />
      <View style={{ height: pageHeight }}>
        <VerticalPager
          ref={pagerRef}
          testID="short-list"
          data={feed}
          pageHeight={pageHeight}
          renderPage={renderPage}
          onViewableChange={onViewableChange}
          initialNumToRender={10}
          onEndReached={onEndReached}
        />
      </View>
      <BottomTab />
      <FeedComments
        visible={commentsOpen}
        onClose={() => setCommentsOpen(false)}
        entityId={selection.commentTarget}
      />
    </View>
  );
}

export const ShortScreen = ShortComponent;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
