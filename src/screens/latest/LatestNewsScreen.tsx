import { useRoute } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoPlayLastest } from '../chunks/videoFeedScreens';
import { FailureState } from '../../components/common/FailureState';
import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { PADDING_BLOCK } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { useMediaContext } from '../../providers/MediaProvider';
import { API } from '../../services/api';
import { joinLatestPages, latestNewsPagesQuery } from '../../services/queries/latest';
import type { ContentEntity } from '../../services/records';
import type { MenuTabRoute } from '../../services/routeParams';
import { useAppDispatch, useAppSelector } from '../../store';
import { updateUnReadNews } from '../../store/slices/auth';
import { ItemLastest } from './ItemLastest';
import { openLatestItem } from './openLatestItem';
import { buildTimeline, timelineRowKey, type TimelineRow } from './timeline';

/** Marks the user's news as read on show; the count goes to 0 whatever the reply. */
function useReadMark() {
  const token = useAppSelector((s) => s.auth.user?.access_token);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!token) return;
    API.readNews(token).catch(() => undefined);
    dispatch(updateUnReadNews(0));
    // The tab is mounted afresh on every visit, so this runs once per show.
  }, [token, dispatch]);
}

/** The latest-news tab: one ribbon as a timeline under pinned day headings, paged as it scrolls. */
export function LatestNewsScreen() {
  const route = useRoute<MenuTabRoute>();
  const ribbonId = route.params?.ribbonId;
  const id = typeof ribbonId === 'string' ? ribbonId : undefined;
  const insets = useSafeAreaInsets();
  const media = useMediaContext();
  useReadMark();
  // A video row opens the latest-video feed on the pages loaded here, which nothing keeps once this
  // tab is left: its code comes ahead so that it takes them over in the same commit.
  useEffect(() => AutoPlayLastest.preload(), []);

  const query = useInfiniteQuery(latestNewsPagesQuery(id));
  const { data, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = query;
  const { isError, isFetchNextPageError } = query;
  const timeline = useMemo(() => buildTimeline(joinLatestPages(data?.pages)), [data]);

  const mediaRef = useLatest(media);
  const onPressItem = useCallback(
    (item: ContentEntity) => openLatestItem(item, id, mediaRef.current),
    [id, mediaRef],
  );

  const onEndReached = useCallback(() => {
    // A page that failed waits for "Thử lại" at the end of the list.
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError)
      void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  const retryNextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);

  const renderItem = useCallback(
    ({ item, index }: { item: TimelineRow; index: number }) =>
      typeof item === 'string' ? (
        <View style={styles.heading} testID="lastest-heading">
          <Text style={styles.headingText}>{item}</Text>
        </View>
      ) : (
        <ItemLastest item={item} itemIndex={index} onPressItem={onPressItem} />
      ),
    [onPressItem],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-menu-bottom-latest-news">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      {timeline.rows.length > 0 ? (
        <FlatList
          data={timeline.rows}
          keyExtractor={timelineRowKey}
          renderItem={renderItem}
          stickyHeaderIndices={timeline.headingIndexes}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={Gap}
          initialNumToRender={6}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
          ListFooterComponent={
            isFetchNextPageError && !isFetching ? (
              <FailureState onRetry={retryNextPage} testID="latest-news-more-retry" />
            ) : null
          }
          testID="latest-news-list"
        />
      ) : isError && !isFetching ? (
        // The first page failed: nothing to list, so say so where the list would be.
        <FailureState onRetry={onRefresh} testID="latest-news-retry" style={styles.failure} />
      ) : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: PADDING_BLOCK },
  heading: { backgroundColor: colors.white, paddingVertical: 8 },
  headingText: { fontSize: 16, fontWeight: '700', color: colors.black },
  gap: { height: 10 },
  failure: { flex: 1 },
});
