/*
 * Draws a list row in one of two forms: text beside a single picture, or a title above a strip of
 * pictures. pictureForm picks the form from the thumbnail value, and its first picture also goes
 * to useEventSheet as the reminder's image. The hooks from cardActions supply the event state, the
 * saved flag and the actions, which feed one bar shared by both forms. A tap either goes to the
 * parent or, for an event, depends on the event's state. An optional child that draws nothing
 * reloads the row's detail and reports it upward.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useEffect } from 'react';
import {
  Image as InlineImage,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ENTITY_TYPE, IRatio, PADDING_BLOCK } from '../../config';
import { colors, images } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import type { ContentEntity } from '../../services/records';
import { imageFallback } from '../../services/image';
import { toastAlert } from '../../services/toast';
import { TextEllipsis } from '../common/TextEllipsis';
import { EventModal } from '../event/EventModal';
import { BottomExtensions } from './BottomExtensions';
import { useCardActions, useEventSheet, useIsSaved } from './cardActions';
import { shallowEqual } from '../common/compare';
import { EventOverlay } from './EventOverlay';
import { eventTimeLabel, isLiveEvent, showsEventOverlay } from './eventTimeLabel';
import { LiveBadge } from './LiveBadge';
import { EVENT_OVER_MESSAGE } from './NewsItemVertical';
import { rowEntityDetailQuery } from '../../services/queries/content';
import { Picture } from '../common/Picture';

/**
 * The live flag can arrive as is_live or isLive; the card treats either one as live for a report.
 */
type Entity = ContentEntity & { shareUrl?: string | null; isLive?: boolean | null };

export interface NewWithImageProps {
  item: Entity;
  thumbnailUri?: string | string[] | null;
  title?: string | null;
  leftText?: string | null;
  onPressLeftText?: () => void;
  onPressParent?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  infoStyle?: StyleProp<ViewStyle>;
  isSponsor?: boolean;
  /**
   * Takes effect only when the item has an id, because the query is built from it.
   */
  refetchDetail?: boolean;
  /**
   * Called for data already in the query cache as well as for newly fetched data, so it may run
   * more than once per row.
   */
  onRefetchDetail?: (detail: unknown) => void;
}

/** A list of three or more pictures takes the three-picture form; otherwise the first picture is used. */
export function pictureForm(thumbnailUri: string | string[] | null | undefined): {
  /**
   * Null means the single-picture form; the card branches on this alone.
   */
  threeImages: string[] | null;
  picture: string;
} {
  // For ['a', 'b'] the result is no strip and the picture 'a'; for ['a', 'b', 'c'] it is the whole
  // list and 'a'. An empty list, null or undefined gives an empty string as the picture.
  if (Array.isArray(thumbnailUri)) {
    if (thumbnailUri.length >= 3) return { threeImages: thumbnailUri, picture: thumbnailUri[0] ?? '' };
    return { threeImages: null, picture: thumbnailUri[0] ?? '' };
  }
  return { threeImages: null, picture: thumbnailUri ?? '' };
}

/**
 * Picks the corner mark of the single-picture form; types not named here have none.
 */
function typeMark(type: number | null | undefined) {
  if (type === ENTITY_TYPE.BREAKING_NEW) return images.ic_breaking;
  if (type === ENTITY_TYPE.NEWS_REPORTS) return images.ic_tuong_thuat;
  if (type === ENTITY_TYPE.AUDIO) return images.ic_audio;
  return null;
}

/**
 * Reads the row's detail again and hands it up. Only rows that ask for it draw this: a list row of the
 * home feed then builds no query of its own as it mounts.
 */
function DetailRefetch({ entityId, onDetail }: { entityId: string; onDetail?: (detail: unknown) => void }) {
  const detail = useQuery(rowEntityDetailQuery(entityId));
  // Holding the handler in a ref keeps it out of the effect's triggers: a parent passing a new
  // inline function does not cause the same detail to be reported again.
  const onDetailRef = useLatest(onDetail);
  // dataUpdatedAt is needed beside data: React Query keeps the same data reference when a refetch
  // returns equal content, so without the timestamp such a refetch would go unreported.
  useEffect(() => {
    if (detail.data) onDetailRef.current?.(detail.data);
  }, [detail.data, detail.dataUpdatedAt, onDetailRef]);
  return null;
}

/** The row card of vertical lists: title and bar on the left, a small picture on the right. */
function NewWithImageView({
  item,
  thumbnailUri,
  title,
  leftText,
  onPressLeftText,
  onPressParent,
  containerStyle,
  infoStyle,
  isSponsor = false,
  refetchDetail = false,
  onRefetchDetail,
}: NewWithImageProps) {
  const { width: windowWidth } = useWindowDimensions();
  const type = item?.type;
  const { threeImages, picture } = pictureForm(thumbnailUri);
  // The event state read here drives the bar's label, the cover, the live badge and the tap
  // handling, so they agree within one drawing.
  const { event, sheetOpen, sheetUsed, openSheet, closeSheet, schedule } = useEventSheet(item, picture);
  const saved = useIsSaved(item);
  const { onBookmark, onShare } = useCardActions(item);

  const entityId = item?.id;

  // An event that is counting down opens the reminder sheet, an ended one shows a toast, and only
  // a live one reaches the parent. An event in none of these states ignores the tap.
  const onPress = () => {
    if (type === ENTITY_TYPE.EVENT) {
      if (event.isCountDown) openSheet();
      else if (event.isEnd) toastAlert(EVENT_OVER_MESSAGE);
      else if (event.isLive) onPressParent?.();
      // Stops events here; otherwise a live event would call the parent twice and a tap on an
      // upcoming one would open the sheet and the parent's target together.
      return;
    }
    onPressParent?.();
  };

  // No comment or schedule props are passed, so this bar shows only the label, bookmark and share.
  const bar = (
    <BottomExtensions
      entityId={entityId}
      leftText={eventTimeLabel(type, event, leftText)}
      onPressLeftText={onPressLeftText}
      bookmarked={saved}
      onPressBookMark={onBookmark}
      onPressShare={onShare}
      isSponsor={isSponsor}
      containerStyle={threeImages ? styles.threeBar : styles.rowBar}
    />
  );

  let body;
  if (threeImages) {
    // Each picture gets a third of the window width less four paddings: with a window of 390 and a
    // padding of 15, that would be (390 - 60) / 3 = 110.
    const size = (windowWidth - 4 * PADDING_BLOCK) / 3;
    body = (
      <View style={[styles.threeInfo, infoStyle]} testID="new-with-image-three">
        <TextEllipsis text={title ?? ''} numberOfLines={3} textStyle={styles.title} />
        <View style={styles.threeRow}>
          {threeImages.map((uri, i) => (
            <Picture
              key={`${i}_${uri}`}
              source={imageFallback(uri, images.img_pl_holder)}
              placeholder={images.img_pl_holder}
              placeholderContentFit="cover"
              contentFit="cover"
              style={[styles.threePicture, { width: size, height: size / IRatio.BANNER_RATIO }]}
            />
          ))}
        </View>
        {bar}
      </View>
    );
  } else {
    // Only a live report gets an icon before its title; a report that is not live still gets its
    // corner mark from typeMark.
    const isLiveReport = type === ENTITY_TYPE.NEWS_REPORTS && !!(item?.is_live || item?.isLive);
    const prefix =
      type === ENTITY_TYPE.AUDIO ? (
        <InlineImage source={images.ic_audio} style={styles.audioIcon} testID="title-icon-audio" />
      ) : isLiveReport ? (
        <InlineImage
          source={images.ic_tuong_thuat_live}
          style={styles.reportIcon}
          testID="title-icon-report-live"
        />
      ) : null;
    // Chosen separately from the title prefix, so an audio row carries both its title icon and its
    // corner mark.
    const mark = typeMark(type);
    body = (
      <View style={styles.row}>
        <View style={styles.left}>
          <TextEllipsis text={title ?? ''} numberOfLines={3} textStyle={styles.title}>
            {prefix ?? undefined}
          </TextEllipsis>
          {bar}
        </View>
        <View style={styles.right}>
          <View style={styles.picture}>
            <Picture
              source={imageFallback(picture, images.img_pl_holder)}
              placeholder={images.img_pl_holder}
              placeholderContentFit="cover"
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              testID="new-with-image-picture"
            />
            {showsEventOverlay(type, event) ? (
              <EventOverlay event={event} endTextSize={10} digitSize={18} digitBoxWidth={36} />
            ) : null}
            {isLiveEvent(type, event) ? <LiveBadge style={styles.live} /> : null}
            {mark ? (
              <Picture source={mark} style={styles.mark} testID="type-mark" contentFit="contain" />
            ) : null}
          </View>
        </View>
      </View>
    );
  }

  // The sheet is mounted only after its first opening and then stays mounted, with visible
  // switching it on and off.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, containerStyle, pressed ? styles.pressed : null]}
      testID={`new-with-image-${entityId ?? ''}`}
    >
      {body}
      {refetchDetail && entityId ? <DetailRefetch entityId={entityId} onDetail={onRefetchDetail} /> : null}
      {sheetUsed ? (
        <EventModal visible={sheetOpen} event={item} onClose={closeSheet} onPressSchedule={schedule} />
      ) : null}
    </Pressable>
  );
}

/**
 * Handlers, infoStyle and refetchDetail are not compared, so the row keeps those from its last
 * drawing; a parent's handler should not rely on values that change without one of the compared
 * props changing. thumbnailUri is compared by identity, so a rebuilt array with the same addresses
 * redraws the row. The saved flag comes from the store hook inside and updates regardless.
 */
export const NewWithImage = memo(
  NewWithImageView,
  (prev, next) =>
    prev.leftText === next.leftText &&
    prev.thumbnailUri === next.thumbnailUri &&
    prev.title === next.title &&
    shallowEqual(prev.item, next.item) &&
    prev.isSponsor === next.isSponsor &&
    shallowEqual(prev.containerStyle, next.containerStyle),
);

/**
 * The left and right widths, 63% and 37%, add up to the full row; change them together.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 20, backgroundColor: colors.white },
  pressed: { opacity: 0.6 },
  row: { flexDirection: 'row' },
  left: { width: '63%', paddingRight: 10, justifyContent: 'space-between' },
  right: { width: '37%' },
  picture: { width: '100%', aspectRatio: IRatio.BANNER_RATIO, borderRadius: 4, overflow: 'hidden' },
  title: { fontSize: 18, lineHeight: 24, color: colors.entity_title },
  audioIcon: { width: 20, height: 20 },
  reportIcon: { width: 16, height: 16 },
  live: { top: 6, left: 6, width: '65%', aspectRatio: 80 / 30 },
  mark: { position: 'absolute', width: 20, height: 20, bottom: 7, right: 8, zIndex: 5 },
  rowBar: { marginTop: 8 },
  threeInfo: { marginTop: 10, marginBottom: 20 },
  threeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  threePicture: { borderRadius: 2 },
  threeBar: { marginTop: 10 },
});
