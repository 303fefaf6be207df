import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { Platform, StatusBar, StyleSheet, UIManager, View, type ViewToken } from 'react-native';

import { useMediaContext } from '../../providers/MediaProvider';
import type { ContentEntity } from '../../services/records';
import { BottomTab } from '../BottomTab';
import { FeedBackButton } from './FeedActions';
import { FeedComments } from './FeedComments';
import type { FeedSelection } from './feedRules';
import { VerticalPager, type VerticalPagerHandle } from './VerticalPager';

/** What the frame tells each page: whether it plays, and what its end and its comment button do. */
export interface FeedPageRole {
  isAutoPlay: boolean;
  onVideoEnd: () => void;
  onPressComment: () => void;
}

export interface FeedFrameProps {
  testID: string;
  listTestID: string;
  feed: readonly ContentEntity[];
  /** The feed's own paged query. */
  paging: {
    hasNextPage: boolean;
    isFetchingNextPage: boolean;
    fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  };
  selection: FeedSelection;
  onViewableChange: (viewable: readonly ViewToken<ContentEntity>[]) => void;
  pageHeight: number;
  renderPage: (item: ContentEntity, index: number, role: FeedPageRole) => ReactElement;
  initialNumToRender: number;
  /** Where the list starts; null holds the list back until the feed knows. */
  initialScrollIndex?: number | null;
  statusBarHidden: boolean;
  /**
   * Pages run under a floating back button and tab bar (hidden while `chromeHidden`); otherwise they
   * end where the tab bar below them begins.
   */
  floatingChrome: boolean;
  chromeHidden?: boolean;
  activeSlug?: string;
}

/** The active index as a small store: each page reads whether it is the one, on its own. */
function createActiveIndex(initial: number) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: number) {
      if (next === value) return;
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type ActiveIndex = ReturnType<typeof createActiveIndex>;

interface FeedSlotProps {
  item: ContentEntity;
  index: number;
  active: ActiveIndex;
  renderPage: FeedFrameProps['renderPage'];
  onVideoEnd: () => void;
  onPressComment: () => void;
}

/** One page's place in the list: a swipe redraws the page that stops playing and the one that starts. */
const FeedSlot = memo(function FeedSlot(props: FeedSlotProps) {
  const { item, index, active } = props;
  const isAutoPlay = useSyncExternalStore(active.subscribe, () => active.get() === index);
  return props.renderPage(item, index, {
    isAutoPlay,
    onVideoEnd: props.onVideoEnd,
    onPressComment: props.onPressComment,
  });
});

/** The frame of a page-by-page video feed: its pager, paging, comment sheet and bars. */
export function FeedFrame(props: FeedFrameProps) {
  const { feed, pageHeight, renderPage, paging, floatingChrome } = props;
  const { activeIndex, commentTarget } = props.selection;
  const { stopVideo } = useMediaContext();
  const [commentsOpen, setCommentsOpen] = useState(false);
  const pagerRef = useRef<VerticalPagerHandle>(null);

  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    // Closing the feed resets the media context's video.
    return () => stopVideo();
  }, [stopVideo]);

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
  const closeComments = useCallback(() => setCommentsOpen(false), []);

  // The list's own drawing does not depend on the active index, so a swipe leaves its cells alone.
  const [active] = useState(() => createActiveIndex(activeIndex));
  useLayoutEffect(() => active.set(activeIndex), [active, activeIndex]);
  const renderItem = useCallback(
    (item: ContentEntity, index: number) => (
      <FeedSlot
        item={item}
        index={index}
        active={active}
        renderPage={renderPage}
        onVideoEnd={endOf(index)}
        onPressComment={openComments}
      />
    ),
    [active, renderPage, endOf, openComments],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = paging;
  const onEndReached = useCallback(() => {
    // A second end-of-list while the page loads must not cancel and repeat the request.
    if (hasNextPage && !isFetchingNextPage)
      void fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const pager =
    props.initialScrollIndex === null ? null : (
      <VerticalPager
        ref={pagerRef}
        testID={props.listTestID}
        data={feed}
        pageHeight={pageHeight}
        renderPage={renderItem}
        onViewableChange={props.onViewableChange}
        initialNumToRender={props.initialNumToRender}
        initialScrollIndex={props.initialScrollIndex}
        onEndReached={onEndReached}
      />
    );

  return (
    <View style={styles.screen} testID={props.testID}>
      {props.statusBarHidden ? <StatusBar hidden /> : <StatusBar barStyle="default" />}
      {floatingChrome ? pager : <View style={{ height: pageHeight }}>{pager}</View>}
      {!floatingChrome ? (
        <BottomTab activeSlug={props.activeSlug} />
      ) : props.chromeHidden ? null : (
        <>
          <FeedBackButton />
          <BottomTab activeSlug={props.activeSlug} containerStyle={styles.floatingTab} />
        </>
      )}
      <FeedComments visible={commentsOpen} onClose={closeComments} entityId={commentTarget} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  floatingTab: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
});
