/*
 * Draws one row of the latest-news timeline and decides what a press on it does. The item first
 * goes through useEventSheet, whose event state then picks the overlay, the live badge and the
 * press action, while the item's type picks the title badge and the corner mark. A press leaves
 * through onPressItem, except for an event that is counting down or over, which is answered here
 * with a sheet or a toast. The exported component is memoized with its own comparison of the
 * props.
 */
import { memo } from 'react';
import { Image as InlineImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { deepEqual } from '../../components/common/compare';
import { useEventSheet } from '../../components/cards/cardActions';
import { EventOverlay } from '../../components/cards/EventOverlay';
import { isLiveEvent, showsEventOverlay } from '../../components/cards/eventTimeLabel';
import { LiveBadge } from '../../components/cards/LiveBadge';
import { EVENT_OVER_MESSAGE } from '../../components/cards/NewsItemVertical';
import { EventModal } from '../../components/event/EventModal';
import { ENTITY_TYPE, IRatio } from '../../config';
import { colors, images } from '../../config/theme';
import type { ContentEntity } from '../../services/records';
import { toastAlert } from '../../services/toast';
import { releaseClock } from './timeline';
import { Picture } from '../../components/common/Picture';

type Entity = ContentEntity & { isLive?: boolean | null };

export interface ItemLastestProps {
  item: Entity;
  /** Index in the timeline, headings counted. */
  itemIndex: number;
  onPressItem: (item: ContentEntity) => void;
}

const ACCENT = colors.pinkPrimary;
const LINE = colors.lineColor;

/**
 * Null means that no mark is drawn over the picture. The mark depends on the type alone, so an
 * audio item or a live report carries it as well as its title badge.
 */
function cornerMark(type: number | null | undefined) {
  if (type === ENTITY_TYPE.BREAKING_NEW) return images.ic_breaking;
  if (type === ENTITY_TYPE.NEWS_REPORTS) return images.ic_tuong_thuat;
  if (type === ENTITY_TYPE.AUDIO) return images.ic_audio;
  return null;
}

function titleBadge(item: Entity) {
  if (item?.type === ENTITY_TYPE.AUDIO) {
    return <InlineImage source={images.ic_audio} style={styles.audioBadge} testID="title-badge-audio" />;
  }
  // Either spelling of the live flag is enough. A report with neither gets no title badge but
  // keeps its corner mark.
  if (item?.type === ENTITY_TYPE.NEWS_REPORTS && (item.is_live || item.isLive)) {
    return (
      <InlineImage source={images.ic_tuong_thuat_live} style={styles.reportBadge} testID="title-badge-live" />
    );
  }
  return null;
}

/** One item of the latest-news timeline: its time on the line, title, picture and event state. */
function ItemLastestView({ item, itemIndex, onPressItem }: ItemLastestProps) {
  // Used twice: as the row's picture and as the image handed to the event sheet. Without one the
  // row draws the placeholder.
  const picture = item?.images?.thumbnail;
  const { event, sheetOpen, sheetUsed, openSheet, closeSheet, schedule } = useEventSheet(item, picture);
  const type = item?.type;
  const badge = titleBadge(item);
  const mark = cornerMark(type);

  // A live event goes to the same handler as the other types, which decides whether anything
  // opens. An event with none of the three flags set ignores the press.
  const onPress = () => {
    if (type !== ENTITY_TYPE.EVENT) return onPressItem(item);
    if (event.isLive) onPressItem(item);
    else if (event.isCountDown) openSheet();
    else if (event.isEnd) toastAlert(EVENT_OVER_MESSAGE);
  };

  // Headings count in the index, so with a heading at row 0 the item at index 1 is the first one
  // under it and draws the piece of line that fills its top padding.
  return (
    <View style={itemIndex === 1 ? styles.first : null} testID={`lastest-row-${item?.id ?? ''}`}>
      {itemIndex === 1 ? <View style={styles.topLine} testID="lastest-top-line" /> : null}
      <View style={styles.timeRow}>
        <View style={styles.dot} />
        <Text style={styles.time}>{releaseClock(item?.release_date)}</Text>
      </View>
      <Pressable onPress={onPress} style={styles.block} accessibilityRole="button">
        <Text style={styles.title}>
          {badge}
          {badge ? ' ' : null}
          {item?.title ?? ''}
        </Text>
        <View style={styles.picture}>
          <Picture
            source={picture ? { uri: picture } : images.img_pl_holder}
            placeholder={images.img_pl_holder}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            testID="lastest-picture"
          />
          {showsEventOverlay(type, event) ? (
            <View style={styles.cover}>
              <EventOverlay event={event} endTextSize={10} digitSize={18} digitBoxWidth={36} />
            </View>
          ) : null}
          {isLiveEvent(type, event) ? <LiveBadge style={styles.live} /> : null}
          {mark ? (
            <Picture source={mark} style={styles.mark} contentFit="contain" testID="corner-mark" />
          ) : null}
        </View>
      </Pressable>
      {sheetUsed ? (
        <EventModal visible={sheetOpen} event={item} onClose={closeSheet} onPressSchedule={schedule} />
      ) : null}
    </View>
  );
}

/**
 * The item is compared by content, so a new object with equal fields does not redraw the row. The
 * handler is compared by identity, so the parent has to keep it stable, as LatestNewsScreen does
 * with useCallback. A prop added later must be compared here too, or its changes will not show.
 */
export const ItemLastest = memo(
  ItemLastestView,
  (prev, next) =>
    prev.itemIndex === next.itemIndex &&
    prev.onPressItem === next.onPressItem &&
    deepEqual(prev.item, next.item),
);

/**
 * The offsets make one continuous line: topLine and the block's border both start at 4 and are 2
 * wide, so their centre is at 5, the middle of the 10-wide dot. The height of topLine equals the
 * padding of first, 8.
 */
const styles = StyleSheet.create({
  first: { paddingTop: 8 },
  topLine: { position: 'absolute', top: 0, left: 4, height: 8, width: 2, backgroundColor: LINE },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT, marginRight: 8 },
  time: { color: ACCENT, fontSize: 14, fontWeight: '500' },
  block: { marginLeft: 4, borderLeftWidth: 2, borderLeftColor: LINE, paddingLeft: 12, paddingVertical: 6 },
  title: { color: colors.black, fontSize: 18, marginBottom: 8 },
  audioBadge: { width: 20, height: 20 },
  reportBadge: { width: 16, height: 16 },
  picture: { width: '100%', aspectRatio: IRatio.HD, borderRadius: 4, overflow: 'hidden' },
  cover: { position: 'absolute', top: 10, left: 0, right: 0, bottom: 0 },
  live: { top: 6, left: 6, width: '45%', aspectRatio: 80 / 30 },
  mark: { position: 'absolute', right: 6, bottom: 6, width: 20, height: 20, zIndex: 5 },
});
