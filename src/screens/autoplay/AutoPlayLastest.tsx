import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  UIManager,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomTab } from '../../components/BottomTab';
import { FeedComments } from '../../components/feed/FeedComments';
import {
  buildLatestFeed,
  indexOfPressed,
  latestSelectionAfterLoad,
  pageThumbnail,
} from '../../components/feed/feedRules';
import { useFeedSelection } from '../../components/feed/useFeedSelection';
import { VerticalPager, type VerticalPagerHandle } from '../../components/feed/VerticalPager';
import { BOTTOM_TAB_HEIGHT } from '../../config';
import { images } from '../../config/theme';
import { backHandler } from '../../platform/backHandler';
import { useLatest } from '../../platform/useLatest';
import type { VideoData } from '../../player/types';
import { useMediaContext } from '../../providers/MediaProvider';
import { gobackRoute } from '../../services/navigation';
import { latestNewsPagesQuery } from '../../services/queries/latest';
import type { ContentEntity } from '../../services/records';
import { PlayerLastest } from './PlayerLastest';

export interface AutoPlayLastestParams {
  ribbonId?: string | null;
  entity?: ContentEntity | null;
}

/** The latest-news ribbon's videos, page by page, opened at the pressed one. */
function AutoPlayLastestComponent() {
  const route = useRoute();
  const params = (route.params ?? {}) as AutoPlayLastestParams;
  const ribbonId = typeof params.ribbonId === 'string' ? params.ribbonId : '';
  const pressed = params.entity && typeof params.entity === 'object' ? params.entity : null;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bottomHeight = BOTTOM_TAB_HEIGHT + insets.bottom;
  const { stopVideo, prepareVideo } = useMediaContext();

  const ribbon = useInfiniteQuery(latestNewsPagesQuery(ribbonId));
  const pages = ribbon.data?.pages;
  const feed = useMemo(() => buildLatestFeed(pages), [pages]);

  const { selection, setSelection, chosen, onViewableChange } = useFeedSelection();
  const afterLoad = latestSelectionAfterLoad(selection, chosen, feed, pressed);
  if (afterLoad !== selection) setSelection(afterLoad);

  // The list starts once, where the pressed entity was when the feed first had entries.
  const [initialIndex, setInitialIndex] = useState<number | null>(null);
  if (initialIndex === null && feed.length > 0) setInitialIndex(Math.max(indexOfPressed(feed, pressed), 0));

  const [commentsOpen, setCommentsOpen] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [lastLoaded, setLastLoaded] = useState<VideoData | null>(null);
  const pagerRef = useRef<VerticalPagerHandle>(null);
  const fullRef = useLatest(fullScreen);

  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    return () => stopVideo();
    // Once per visit: the close resets the media context's video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      backHandler.subscribe(() => {
        if (!fullRef.current) return false;
        setFullScreen(false);
        return true;
      }),
    [fullRef],
  );

  // Back from a screen that stopped the video, the media context gets this feed's video again.
  useFocusEffect(
    useCallback(() => {
      if (lastLoaded) prepareVideo(lastLoaded.id, lastLoaded.linkPlay, lastLoaded.title);
    }, [lastLoaded, prepareVideo]),
  );

  const toggleFullScreen = useCallback(() => setFullScreen((f) => !f), []);
  const openComments = useCallback(() => setCommentsOpen(true), []);
  const onLoad = useCallback((v: VideoData) => setLastLoaded(v), []);
  const endHandlers = useRef(new Map<number, () => void>());
  const endOf = useCallback((index: number) => {
    let fn = endHandlers.current.get(index);
    if (!fn) {
      fn = () => pagerRef.current?.scrollToPage(index + 1);
      endHandlers.current.set(index, fn);
    }
    return fn;
  }, []);

  const { activeIndex } = selection;
  const renderPage = useCallback(
    (item: ContentEntity, index: number) => (
      <PlayerLastest
        height={height}
        isAutoPlay={index === activeIndex}
        item={item}
        thumbnailUri={pageThumbnail(item)}
        title={item.title ?? ''}
        onVideoEnd={endOf(index)}
        onPressComment={openComments}
        fullScreen={fullScreen}
        toggleFullScreen={toggleFullScreen}
        bottomHeight={bottomHeight}
        onLoad={onLoad}
        safeInsetTop={insets.top}
      />
    ),
    [
      height,
      activeIndex,
      endOf,
      openComments,
      fullScreen,
      toggleFullScreen,
      bottomHeight,
      onLoad,
      insets.top,
    ],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = ribbon;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage)
      void fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return (
    <View style={styles.screen} testID="latest-feed">
      <StatusBar hidden />
      {initialIndex !== null ? (
        <VerticalPager
          ref={pagerRef}
          testID="latest-list"
          data={feed}
          pageHeight={height}
          renderPage={renderPage}
          onViewableChange={onViewableChange}
          initialNumToRender={3}
          initialScrollIndex={initialIndex}
          onEndReached={onEndReached}
        />
      ) : null}
      {fullScreen ? null : (
        <>
          <Pressable
            testID="feed-back"
            accessibilityRole="button"
            hitSlop={10}
            style={[styles.back, { top: insets.top + 20 }]}
            onPress={() => {
              stopVideo();
              gobackRoute();
            }}
          >
            <Image source={images.chevron_left} style={styles.backIcon} contentFit="contain" />
          </Pressable>
          <BottomTab activeSlug="menu-bottom-latest-news" containerStyle={styles.tab} />
        </>
      )}
      <FeedComments
        visible={commentsOpen}
        onClose={() => setCommentsOpen(false)}
        entityId={selection.commentTarget}
      />
    </View>
  );
}

export const AutoPlayLastest = AutoPlayLastestComponent;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  back: { position: 'absolute', left: 10, width: 30, height: 30 },
  backIcon: { width: 30, height: 30 },
  tab: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
});
