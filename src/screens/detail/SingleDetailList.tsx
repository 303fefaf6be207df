import { memo, useCallback, useMemo, type RefObject } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NewWithImage } from '../../components/cards/NewWithImage';
import { FailureState } from '../../components/common/FailureState';
import { HashTags } from '../../components/detail/HashTags';
import { InfoEntity } from '../../components/detail/InfoEntity';
import { Sticky } from '../../components/detail/Sticky';
import { ENTITY_TYPE, PADDING_BLOCK } from '../../config';
import { colors } from '../../config/theme';
import type { VideoData } from '../../player/types';
import type { ContentEntity, DisplayTag } from '../../services/records';
import { useMinuteTick } from '../../hooks';
import { rowLeftText, rowPicture, stickyLeftText, type EventView } from './detailRules';

export type DetailRow =
  | { key: string; kind: 'info' }
  | { key: string; kind: 'actions' }
  | { key: string; kind: 'item'; item: ContentEntity };

/** The current item as its list entry has it: the room its rows will take once its detail is in. */
export interface DetailRoom {
  item: VideoData;
  tags: DisplayTag[];
}

/** What the rows show of the current record; the screen hands it over one render after the player's. */
export interface DetailListContent {
  rows: DetailRow[];
  item: VideoData;
  record: ContentEntity | null;
  tags: DisplayTag[];
  /** While set, the item's two rows are laid out from it and not seen. */
  room: DetailRoom | null;
  event: EventView;
  /** Seconds until the event starts, read when the label is drawn. */
  getCountDown: () => number;
  isEventCountDown: boolean;
}

export interface SingleDetailListProps {
  content: DetailListContent;
  listRef: RefObject<FlatList<DetailRow> | null>;
  /** Heights of the info and action rows, for the hashtag strip that shows once both are scrolled past. */
  heights: RefObject<{ info: number; actions: number }>;
  background: string;
  hideBottomTab: boolean;
  scrollEnabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** A page of the list failed to load: the end of the list offers to try it again. */
  pageFailed: boolean;
  onRetryPage: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onPressInfo: () => void;
  onPressCommentBox: () => void;
  onShare: () => void;
  onSchedule: () => void;
  onPressRow: (row: ContentEntity) => void;
}

const keyOf = (r: DetailRow) => r.key;

interface RelatedRowProps {
  item: ContentEntity;
  background: string;
  onPress: (row: ContentEntity) => void;
}

const RelatedRow = memo(function RelatedRow({ item, background, onPress }: RelatedRowProps) {
  const press = useCallback(() => onPress(item), [onPress, item]);
  return (
    <View>
      <NewWithImage
        item={item}
        thumbnailUri={rowPicture(item)}
        title={item.title}
        leftText={rowLeftText(item)}
        onPressParent={press}
        containerStyle={[styles.rowCard, { backgroundColor: background }]}
      />
      <View style={styles.divider} />
    </View>
  );
});

interface ActionStickyProps {
  item: VideoData;
  event: EventView;
  getCountDown: () => number;
  isEventCountDown: boolean;
  record: ContentEntity | null;
  onlyShowLeftText: boolean;
  onPressCommentBox: () => void;
  onShare: () => void;
  onSchedule?: () => void;
  background: string;
}

/** The action row's label and buttons: an event's countdown ("Còn 2 giờ") follows the clock, redrawing this row alone. */
function ActionSticky(props: ActionStickyProps) {
  const { item, event, getCountDown, isEventCountDown, background } = props;
  useMinuteTick(isEventCountDown, getCountDown);
  return (
    <Sticky
      leftText={stickyLeftText(item, event, getCountDown())}
      onlyShowLeftText={props.onlyShowLeftText}
      onPressCommentBox={props.onPressCommentBox}
      data={props.record}
      onPressShare={props.onShare}
      isEventEntity={isEventCountDown}
      onPressSchedule={props.onSchedule}
      containerStyle={[styles.sticky, { backgroundColor: background }]}
    />
  );
}

/** The rows under the single-detail player: the entity's info, its actions, then the related items. */
function SingleDetailListView(props: SingleDetailListProps) {
  const { content, listRef, heights, background, hideBottomTab, scrollEnabled, refreshing } = props;
  const { onRefresh, onEndReached, pageFailed, onRetryPage, onScroll } = props;
  const { onPressInfo, onPressCommentBox, onShare, onSchedule, onPressRow } = props;

  const renderRow = useCallback(
    ({ item: row }: { item: DetailRow }) => {
      const { room, event, getCountDown, isEventCountDown } = content;
      const { item, tags } = room ?? content;
      const record = room ? null : content.record;
      // Unseen and out of reach, as an item that has not arrived shows nothing.
      const unseen = room ? ({ style: styles.unseen, 'aria-hidden': true } as const) : null;
      if (row.kind === 'info') {
        return (
          <View
            {...unseen}
            onLayout={(e: LayoutChangeEvent) => {
              heights.current.info = e.nativeEvent.layout.height;
            }}
          >
            <InfoEntity
              title={item.title}
              description={item.description}
              ref_link={item.ref_link}
              entityType={item.type}
              isLiveEntity={!!item.isLive}
              onPress={onPressInfo}
              containerStyle={{ backgroundColor: background }}
              // Only the item's own detail is its info row.
              testID={room ? 'info-entity-room' : undefined}
            />
          </View>
        );
      }
      if (row.kind === 'actions') {
        return (
          <View
            {...unseen}
            style={[{ backgroundColor: background }, unseen?.style]}
            onLayout={(e: LayoutChangeEvent) => {
              heights.current.actions = e.nativeEvent.layout.height;
            }}
          >
            <ActionSticky
              item={item}
              event={event}
              getCountDown={getCountDown}
              isEventCountDown={isEventCountDown}
              record={record}
              onlyShowLeftText={!hideBottomTab}
              onPressCommentBox={onPressCommentBox}
              onShare={onShare}
              onSchedule={item.type === ENTITY_TYPE.EVENT ? onSchedule : undefined}
              background={background}
            />
            {!hideBottomTab ? (
              <View style={styles.inlineTags}>
                <HashTags hashtags={tags} animate={false} />
              </View>
            ) : null}
            <View style={styles.divider} />
          </View>
        );
      }
      return <RelatedRow item={row.item} background={background} onPress={onPressRow} />;
    },
    [
      content,
      heights,
      background,
      hideBottomTab,
      onPressInfo,
      onPressCommentBox,
      onShare,
      onSchedule,
      onPressRow,
    ],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  return (
    <FlatList
      ref={listRef}
      data={content.rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      scrollEnabled={scrollEnabled}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReachedThreshold={0.3}
      onEndReached={onEndReached}
      initialNumToRender={6}
      refreshControl={refreshControl}
      ListFooterComponent={
        pageFailed ? <FailureState onRetry={onRetryPage} testID="detail-list-more-retry" /> : null
      }
      testID="detail-list"
    />
  );
}

export const SingleDetailList = memo(SingleDetailListView);

const styles = StyleSheet.create({
  sticky: { paddingHorizontal: 12 },
  inlineTags: { paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: colors.lineColor, marginHorizontal: PADDING_BLOCK },
  rowCard: { paddingHorizontal: 0, marginHorizontal: PADDING_BLOCK },
  unseen: { opacity: 0, pointerEvents: 'none' },
});
