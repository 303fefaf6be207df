import { useRoute } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoPlayLastest } from '../chunks/videoFeedScreens';
import { FailureState } from '../../components/common/FailureState';
import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { NearViewport } from '../../components/common/NearViewport';
import { PADDING_BLOCK } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { viewport } from '../../platform/viewport';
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

// Rows are mounted this close to the visible part; a row never mounted holds the estimated height.
const ROW_MARGIN = 250;
const ROW_ESTIMATE = 285;
// The next page is asked for when the end comes within this share of the visible height.
const END_THRESHOLD = 0.3;
// The rows drawn before the list has told what is in view.
const FIRST_ROWS = 6;

/** Calls `onNear` whenever the end of the list comes within `margin` of the visible part. */
function EndWatch({ margin, onNear }: { margin: number; onNear: () => void }) {
  const ref = useRef<View>(null);
  const [near, setNear] = useState(false);
  useEffect(() => viewport.watchNearViewport(ref.current, margin, setNear), [margin]);
  // Rows out of reach keep their heights: the browser must not move the list for rows that mount.
  useEffect(() => viewport.keepGrowthBelow(ref.current), []);
  const onNearRef = useLatest(onNear);
  // Asked again while the end stays near (a short page does not move it out of reach).
  useEffect(() => {
    if (near) onNearRef.current();
  });
  return <View ref={ref} />;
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
  useEffect(() => void AutoPlayLastest.preload(), []);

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

  const footer =
    isFetchNextPageError && !isFetching ? (
      <FailureState onRetry={retryNextPage} testID="latest-news-more-retry" />
    ) : null;
  const { height: windowHeight } = useWindowDimensions();
  const last = timeline.rows.length - 1;

  let list: ReactNode = null;
  if (timeline.rows.length > 0 && viewport.canWatch) {
    // Rows are mounted only near the viewport, told by the platform, and the end is watched the same
    // way: the list measures nothing while it scrolls.
    list = (
      <ScrollView
        stickyHeaderIndices={timeline.headingIndexes}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
        testID="latest-news-list"
      >
        {timeline.rows.map((row, index) => (
          <TimelineCell
            key={timelineRowKey(row)}
            row={row}
            index={index}
            end={index === last}
            renderItem={renderItem}
          />
        ))}
        <EndWatch margin={windowHeight * END_THRESHOLD} onNear={onEndReached} />
        {footer}
      </ScrollView>
    );
  } else if (timeline.rows.length > 0) {
    list = (
      <FlatList
        data={timeline.rows}
        keyExtractor={timelineRowKey}
        renderItem={renderItem}
        stickyHeaderIndices={timeline.headingIndexes}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        initialNumToRender={FIRST_ROWS}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
        ListFooterComponent={footer}
        testID="latest-news-list"
      />
    );
  } else if (isError && !isFetching) {
    // The first page failed: nothing to list, so say so where the list would be.
    list = <FailureState onRetry={onRefresh} testID="latest-news-retry" style={styles.failure} />;
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-menu-bottom-latest-news">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      {list}
    </View>
  );
}

interface TimelineCellProps {
  row: TimelineRow;
  index: number;
  end: boolean;
  renderItem: (info: { item: TimelineRow; index: number }) => ReactNode;
  /** Set by the list on a pinned heading. */
  style?: StyleProp<ViewStyle>;
}

/**
 * One entry of the timeline with the gap under it: a heading, or an item mounted only near the
 * viewport. Drawn again only when it changed, so a page that arrives redraws only its own rows.
 */
const TimelineCell = memo(function TimelineCell({ row, index, end, renderItem, style }: TimelineCellProps) {
  if (typeof row === 'string') {
    return (
      <View style={style}>
        {renderItem({ item: row, index })}
        {end ? null : <Gap />}
      </View>
    );
  }
  return (
    <NearViewport eager={index < FIRST_ROWS} margin={ROW_MARGIN} estimate={ROW_ESTIMATE}>
      {renderItem({ item: row, index })}
      {end ? null : <Gap />}
    </NearViewport>
  );
});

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
