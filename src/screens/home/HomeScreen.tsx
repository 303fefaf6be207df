import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlockMenu } from '../../components/blocks/BlockMenu';
import { FeedMemory, FeedMemoryProvider } from '../../components/blocks/feedMemory';
import { FailureState } from '../../components/common/FailureState';
import { NearViewport } from '../../components/common/NearViewport';
import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { VoiceModal } from '../../components/voice/VoiceModal';
import { ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { viewport } from '../../platform/viewport';
import { useAppContext } from '../../providers/AppProvider';
import { afterNextFrame } from '../../services/afterNextFrame';
import { navigateRoute } from '../../services/navigation';
import { buildFeed, matchInnerBlocks, type FeedEntry } from './feed';
import { HeaderSearch } from './HeaderSearch';
import { MenuNavigation } from './MenuNavigation';
import { NewsMarquee } from './NewsMarquee';
import { UpdateModal } from './UpdateModal';
import { useFeedFailure } from './useFeedFailure';
import { markFeedStale, ribbonDisplayQuery } from '../../services/queries/content';

/** Header-collapse target: shown near the top, hidden while moving down, shown when moving up. */
export function clamp(offsetY: number, value: number, lowerBound: number): number {
  'worklet';
  if (offsetY <= lowerBound) return -1;
  if (offsetY > 0 && value > 0) return 1;
  return 0;
}

const HEADER_HEIGHT = 50;
// The entries drawn before the list has told what is in view.
const FIRST_ENTRIES = 4;
// Where the platform tells what is near the viewport, an entry is mounted this close to it; one never
// mounted holds this height.
const ENTRY_MARGIN = 250;
const ENTRY_ESTIMATE = 500;
// Room for the floating header above the first block.
const LIST_TOP_SPACE = Platform.OS === 'ios' ? 80 : 70;

function HomeScreenComponent() {
  const { appMenu } = useAppContext();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();

  const [visible, setVisible] = useState(false);
  const [voiceOpen, setVoiceOpen] = useState(false);
  const [refreshTime, setRefreshTime] = useState(0);
  // What the user left in the feed's blocks, kept while the feed lives (its blocks come and go).
  const [feedMemory] = useState(() => new FeedMemory());

  const feed = useMemo(() => buildFeed(appMenu), [appMenu]);
  const feedFailure = useFeedFailure(feed);
  const { data: displayList } = useQuery(ribbonDisplayQuery());

  useFocusEffect(
    useCallback(() => {
      setVisible(false);
    }, []),
  );

  const dragStart = useSharedValue(0);
  const lastOffset = useSharedValue(0);
  const headerPos = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onBeginDrag: (e) => {
      dragStart.value = e.contentOffset.y;
    },
    onScroll: (e) => {
      const y = e.contentOffset.y;
      lastOffset.value = y;
      headerPos.value = withSpring(clamp(y, y - dragStart.value, 100));
    },
  });
  // A browser reports no drag start for wheel and scrollbar scrolling, so there each move counts. The
  // offset is read once the frame is drawn: read in the event, it would lay the page out a second time.
  const readPending = useRef(false);
  const headerTarget = useRef(0);
  const onWebScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (readPending.current) return;
      readPending.current = true;
      const offset = e.nativeEvent.contentOffset;
      afterNextFrame(() => {
        readPending.current = false;
        const y = offset.y;
        const from = lastOffset.get();
        // The browser repeats the last position once scrolling settles; that is no move.
        if (y === from) return;
        lastOffset.set(y);
        // A spring already heading where this move points goes on: starting it again each frame
        // of a fling would cost a frame's work for the same motion.
        const target = clamp(y, y - from, 100);
        if (target === headerTarget.current) return;
        headerTarget.current = target;
        headerPos.set(withSpring(target));
      });
    },
    [lastOffset, headerPos],
  );
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(headerPos.value, [-1, 0, 1], [0, 0, -100]) }],
  }));

  const onPressLogo = useCallback(() => setVisible((v) => !v), []);
  // Opened once the tap's own frame is drawn: the press shows at once, and the screen's opening is not
  // one long frame with the tap's events.
  const onPressSearch = useCallback(() => void afterNextFrame(() => navigateRoute(ROUTES.SEARCH)), []);
  const onPressSpeech = useCallback(() => setVoiceOpen(true), []);
  const queryClient = useQueryClient();
  const onRefresh = useCallback(() => {
    markFeedStale(queryClient);
    // Each pull is a new time, also on a clock that stands still.
    setRefreshTime((last) => Math.max(Date.now(), last + 1));
  }, [queryClient]);
  const {
    attachList,
    refreshControl,
    indicator: pullIndicator,
  } = usePullToRefresh({ onRefresh, progressViewOffset: windowHeight / 2 - 50 });

  const renderItem = useCallback(
    ({ item, index }: { item: FeedEntry; index: number }) => (
      <BlockMenu
        menu={item}
        index={index}
        blockInside={matchInnerBlocks(item, displayList)}
        refreshTime={refreshTime}
      />
    ),
    [displayList, refreshTime],
  );

  // Built again only when the feed changes: the screen's own redraws (its focus, the side menu) leave
  // the blocks alone.
  const webEntries = useMemo(
    () =>
      viewport.canWatch
        ? feed.map((item, index) => (
            <NearViewport
              key={`home_menu_${item.id ?? index}`}
              eager={index < FIRST_ENTRIES}
              margin={ENTRY_MARGIN}
              estimate={ENTRY_ESTIMATE}
              paced
            >
              {renderItem({ item, index })}
            </NearViewport>
          ))
        : null,
    [feed, renderItem],
  );

  const feedStyle = [styles.feed, { marginTop: insets.top }];
  // The space under the floating header stays even when the ticker has nothing to show. The header is
  // never windowed away, so the feed's failure stands here, above any block that draws from a list of
  // its own.
  const listHeader = (
    <View style={styles.listHeader} testID="home-list-header">
      <NewsMarquee containerStyle={styles.ticker} />
      {feedFailure.failed ? (
        <FailureState onRetry={feedFailure.retry} testID="home-feed-retry" style={styles.feedFailure} />
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill} testID="screen-HOMESCREEN">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <FeedMemoryProvider value={feedMemory}>
        {viewport.canWatch ? (
          // Each entry is mounted only near the viewport, told by the platform: the list itself measures
          // nothing while it scrolls.
          <ScrollView
            testID="home-feed"
            style={feedStyle}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onWebScroll}
            ref={attachList}
            refreshControl={refreshControl}
          >
            {listHeader}
            {webEntries}
          </ScrollView>
        ) : (
          <Animated.FlatList
            testID="home-feed"
            style={feedStyle}
            data={feed}
            extraData={[displayList, refreshTime]}
            keyExtractor={(item: FeedEntry, i: number) => `home_menu_${item.id ?? i}`}
            renderItem={renderItem}
            // Only the rows near the viewport stay mounted: carousels and timers out of view do no work.
            initialNumToRender={FIRST_ENTRIES}
            windowSize={3}
            maxToRenderPerBatch={1}
            updateCellsBatchingPeriod={32}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={Platform.OS === 'web' ? onWebScroll : onScroll}
            ListHeaderComponent={listHeader}
            ref={attachList}
            refreshControl={refreshControl}
          />
        )}
      </FeedMemoryProvider>
      {pullIndicator}
      <View style={[styles.strip, { height: insets.top }]} />
      <Animated.View style={[styles.header, { top: insets.top }, headerStyle]}>
        <HeaderSearch onPressLogo={onPressLogo} onPressSearch={onPressSearch} onPressSpeech={onPressSpeech} />
      </Animated.View>
      <MenuNavigation visible={visible} onMenuClose={() => setVisible(false)} />
      <VoiceModal visible={voiceOpen} onClose={() => setVoiceOpen(false)} />
      <UpdateModal />
    </View>
  );
}

export const HomeScreen = HomeScreenComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  feed: { flex: 1, backgroundColor: colors.lineColor },
  listHeader: { paddingTop: LIST_TOP_SPACE, backgroundColor: colors.white },
  ticker: { backgroundColor: colors.white },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.white, zIndex: 3 },
  header: { position: 'absolute', left: 0, right: 0, height: HEADER_HEIGHT, zIndex: 2 },
  feedFailure: { paddingVertical: 24 },
});
