/*
 * Shows the items related to the one being played, under a header describing that item, with
 * paging and pull to refresh. The memo comparison at the end ignores callbacks, so handlers take
 * the current props and media context from latestRef instead of from the render they were made in.
 * A row press and the handle given to the parent share one press handler, which starts audio,
 * opens the detail route or switches the playing item. The measured header height and the scroll
 * offset together decide when the second hashtag bar is told to show.
 */
import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deepEqual } from '../../components/common/compare';
import { NewWithImage } from '../../components/cards/NewWithImage';
import { HashTags } from '../../components/detail/HashTags';
import { SceneInfoEntity } from '../../components/detail/InfoEntity';
import { SceneSticky } from '../../components/detail/Sticky';
import { useMinuteTick, type EntityEvent } from '../../hooks';
import { BOTTOM_TAB_HEIGHT, ENTITY_TYPE, PADDING_BLOCK, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import type { VideoData } from '../../player/types';
import { useMediaContext } from '../../providers/MediaProvider';
import { navigateRoute } from '../../services/navigation';
import { getEntityTags, type ContentEntity } from '../../services/records';
import { rowLeftText, rowPicture, stickyLeftText } from '../detail/detailRules';
import { relatedPress } from './sceneRules';
import { asText } from '../../services/text';

/**
 * Lets the parent trigger the same action as a row press, and return the list to its top, without
 * holding the list itself.
 */
export interface RelatedListHandle {
  onPressItem: (item: ContentEntity) => void;
  scrollToTop: () => void;
}

/**
 * A new data prop must also be added to the memo comparison below, otherwise a change to it alone
 * will not redraw the list. Callbacks can stay out of it as long as they are read through
 * latestRef.
 */
export interface RelatedListProps {
  /**
   * Not part of the memo comparison, so a different ref passed on its own is attached only at the
   * next redraw.
   */
  handleRef?: Ref<RelatedListHandle>;
  entityDetail: VideoData;
  eventInfo: EntityEvent;
  isFullScreen: boolean;
  /**
   * May contain empty entries and the playing item itself; both are filtered out before display.
   */
  ribbonData: ContentEntity[];
  ribbonId: string;
  setEntityId: (id: string) => void;
  hasNextPage: boolean;
  loadMore: () => void;
  loadingRibbon: boolean;
  refetchRibbon: () => void;
  isGeoBlock: boolean;
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The playing item's label: an event's countdown ("Còn 2 giờ") follows the clock, redrawing this row alone. */
function HeaderLabel({ item, eventInfo }: { item: VideoData; eventInfo: EntityEvent }) {
  // The event's record is dropped while the screen is away, so this stops with the event's own tick.
  useMinuteTick(!!eventInfo.isCountDown, eventInfo.getCountDown);
  // The countdown is read again at each render, so a redraw from the minute tick brings the new
  // text.
  return (
    <SceneSticky
      leftText={stickyLeftText(item, eventInfo, eventInfo.getCountDown())}
      onlyShowLeftText
      data={{ id: item.id ?? undefined, had_comments: item.had_comments }}
    />
  );
}

function RelatedListView(props: RelatedListProps) {
  const { entityDetail: item, eventInfo, isFullScreen, ribbonData, isGeoBlock, loadingRibbon } = props;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const media = useMediaContext();
  const listRef = useRef<FlatList<ContentEntity>>(null);
  // Kept in a ref because only the scroll handler reads it and a new height needs no redraw. It is
  // 0 until the header is laid out, so until then any positive offset counts as past the header.
  const headerHeight = useRef(0);
  const [showingHashTag, setShowingHashTag] = useState(false);
  // The list redraws only for its data: every handler reads the current inputs from here.
  const latestRef = useLatest({ props, media });

  const onPressItem = useCallback(
    (row: ContentEntity) => {
      // Read at press time, so a ribbonId or setEntityId that changed since the last redraw is
      // still the one used.
      const { props: p, media: m } = latestRef.current;
      const id = asText(row?.id);
      // A row without a usable id cannot be opened or played, so the press does nothing.
      if (!id) return;
      switch (relatedPress(row)) {
        case 'audio':
          m.launchSingleAudio(id);
          return;
        case 'detail':
          navigateRoute(ROUTES.VOD_DETAIL, { entityId: id, ribbonId: p.ribbonId });
          return;
        default:
          p.setEntityId(id);
      }
    },
    [latestRef],
  );

  useImperativeHandle(
    props.handleRef,
    () => ({
      onPressItem,
      // Does nothing while the list is not mounted.
      scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    }),
    [onPressItem],
  );

  // A press on the header opens the detail route for the two news types, by id alone and without a
  // ribbon, and starts playback for audio. For other types, or an item without an id, it does
  // nothing.
  const onPressInfo = useCallback(() => {
    const { props: p, media: m } = latestRef.current;
    const it = p.entityDetail;
    if (!it.id) return;
    if (it.type === ENTITY_TYPE.BREAKING_NEW || it.type === ENTITY_TYPE.NEWS_REPORTS) {
      navigateRoute(ROUTES.VOD_DETAIL, { entityId: it.id });
    } else if (it.type === ENTITY_TYPE.AUDIO) {
      m.launchSingleAudio(it.id);
    }
  }, [latestRef]);

  // One result serves both hashtag bars, the one in the header and the one outside the list, and
  // it is worked out again only when the item object changes.
  const tags = useMemo(
    () => getEntityTags({ tags: item.tags, hashtags: item.hashtags } as ContentEntity),
    [item],
  );
  // Removes empty entries and the playing item: with item.id "a", the ribbon [a, null, b] leaves
  // [b]. When the playing item has no id, only the empty entries go.
  const rows = useMemo(
    () => ribbonData.filter((it) => !!it && (!item.id || it.id !== item.id)),
    [ribbonData, item.id],
  );

  // A geo-blocked item loses its whole header, but its related rows stay listed.
  const header = isGeoBlock ? null : (
    <View
      onLayout={(e: LayoutChangeEvent) => {
        headerHeight.current = e.nativeEvent.layout.height;
      }}
      testID="related-header"
    >
      <SceneInfoEntity
        title={item.title}
        description={item.description}
        ref_link={item.ref_link}
        entityType={item.type}
        isLiveEntity={!!item.isLive || !!eventInfo.isLive}
        onPress={onPressInfo}
      />
      <HeaderLabel item={item} eventInfo={eventInfo} />
      <HashTags hashtags={tags} animate={false} />
      <Divider />
    </View>
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: with a header of 420, an offset of 420 still hides the bar and 421
    // shows it.
    const show = e.nativeEvent.contentOffset.y > headerHeight.current;
    // Scroll events come in quick succession; returning the previous value lets React skip the
    // redraw until the header edge is crossed.
    setShowingHashTag((prev) => (prev === show ? prev : show));
  };

  const onEndReached = () => {
    const p = latestRef.current.props;
    // Reaching the end of the last page must not request another one.
    if (p.hasNextPage) p.loadMore();
  };

  return (
    <View style={[styles.block, { width }]} testID="related-list">
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(it, index) => `vod_detail_${it?.id ?? index}`}
        renderItem={({ item: row }) => (
          <NewWithImage
            item={row}
            thumbnailUri={rowPicture(row)}
            title={row.title}
            leftText={rowLeftText(row)}
            onPressParent={() => onPressItem(row)}
            containerStyle={styles.row}
          />
        )}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Divider}
        scrollEnabled={!isFullScreen}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReachedThreshold={0.3}
        onEndReached={onEndReached}
        initialNumToRender={6}
        contentContainerStyle={{ paddingBottom: BOTTOM_TAB_HEIGHT + insets.bottom }}
        refreshControl={
          <RefreshControl
            refreshing={loadingRibbon}
            onRefresh={() => latestRef.current.props.refetchRibbon()}
          />
        }
        testID="related-rows"
      />
      <HashTags hashtags={tags} showingHashTag={showingHashTag} />
    </View>
  );
}

/** Redrawn for its data only: new callbacks alone do not redraw it (handlers read them from a ref). */
export const RelatedList = memo(
  RelatedListView,
  (a, b) =>
    deepEqual(a.entityDetail, b.entityDetail) &&
    sameEvent(a.eventInfo, b.eventInfo) &&
    a.isFullScreen === b.isFullScreen &&
    deepEqual(a.ribbonData, b.ribbonData) &&
    a.ribbonId === b.ribbonId &&
    a.loadingRibbon === b.loadingRibbon &&
    a.hasNextPage === b.hasNextPage &&
    a.isGeoBlock === b.isGeoBlock,
);

/**
 * Compares the event field by field, so a new object with equal values does not redraw the list.
 * The getCountDown function is left out: HeaderLabel follows the clock by its own tick.
 */
function sameEvent(a: EntityEvent, b: EntityEvent): boolean {
  return (
    a.ready === b.ready &&
    a.isCountDown === b.isCountDown &&
    a.isLive === b.isLive &&
    a.isEnd === b.isEnd &&
    a.startTime === b.startTime &&
    a.endTime === b.endTime
  );
}

/**
 * Defined after the components that use it, which works because they read it only when they
 * render, once the module has loaded.
 */
const styles = StyleSheet.create({
  block: { flex: 1, minHeight: 300, paddingHorizontal: PADDING_BLOCK, backgroundColor: colors.white },
  row: { paddingHorizontal: 0 },
  divider: { height: 1, backgroundColor: colors.lineColor },
});
