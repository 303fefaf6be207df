/*
 * Draws a full-width card with a picture on top and the title, optional text and bottom bar under
 * it. useEventSheet turns the item's times into an event state, which decides the cover over the
 * picture, the bar's label and what a tap does. Saving and sharing go through the cardActions
 * hooks, so the parent supplies only the navigation and comment handlers. The item's own type and
 * the separate entityType prop play different parts: the first governs event behaviour, the second
 * the marks on the picture.
 */
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ENTITY_TYPE, IRatio } from '../../config';
import { colors, images } from '../../config/theme';
import type { ContentEntity } from '../../services/records';
import { toastAlert } from '../../services/toast';
import { TextEllipsis } from '../common/TextEllipsis';
import { EventModal } from '../event/EventModal';
import { BottomExtensions } from './BottomExtensions';
import { useCardActions, useEventSheet, useIsSaved } from './cardActions';
import { shallowEqual } from '../common/compare';
import { EventOverlay } from './EventOverlay';
import { eventTimeLabel, isLiveEvent, showsEventOverlay } from './eventTimeLabel';
import { LiveBadge } from './LiveBadge';
import { Picture } from '../common/Picture';

/**
 * Exported so that NewWithImage shows the same toast for an ended event.
 */
export const EVENT_OVER_MESSAGE = 'Sự kiện đã kết thúc.';

export interface NewsItemVerticalProps {
  item: ContentEntity;
  thumbnailUri?: string | null;
  title?: string | null;
  /**
   * Null or an empty string leaves the text block out altogether.
   */
  content?: string | null;
  /**
   * Limits the content text only; the title is fixed at two lines.
   */
  numberOfLines?: number;
  leftText?: string | null;
  onPressLeftText?: () => void;
  onPress?: () => void;
  /**
   * Passing it makes the bar show its comment button.
   */
  onPressCommentBox?: () => void;
  /**
   * Controls the live and breaking marks only. Taps and the countdown cover follow item.type, so
   * an event needs both set to show its live badge.
   */
  entityType?: number | null;
  containerStyle?: StyleProp<ViewStyle>;
  infoStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle & ViewStyle>;
}

/** The large card of the feed: a full-width picture, a two-line title, an optional text and the bar. */
function NewsItemVerticalView({
  item,
  thumbnailUri,
  title,
  content,
  numberOfLines = 4,
  leftText,
  onPressLeftText,
  onPress,
  onPressCommentBox,
  entityType,
  containerStyle,
  infoStyle,
  imageStyle,
}: NewsItemVerticalProps) {
  // The thumbnail is passed along as the image of the reminder booked from the sheet.
  const { event, sheetOpen, sheetUsed, openSheet, closeSheet, schedule } = useEventSheet(item, thumbnailUri);
  const saved = useIsSaved(item);
  const { onBookmark, onShare } = useCardActions(item);
  const isEvent = item?.type === ENTITY_TYPE.EVENT;
  const overlay = showsEventOverlay(item?.type, event);
  // An event in progress counts only if entityType also says event; an entityType of LIVE is
  // enough by itself, with no look at the event state.
  const live =
    (entityType === ENTITY_TYPE.EVENT && isLiveEvent(item?.type, event)) || entityType === ENTITY_TYPE.LIVE;

  // Anything that is not an event goes straight to the parent, as does a live event. An upcoming
  // event opens the reminder sheet, an ended one shows the toast, and an event in no known state
  // does nothing.
  const onCardPress = () => {
    if (!isEvent || event.isLive) onPress?.();
    else if (event.isCountDown) openSheet();
    else if (event.isEnd) toastAlert(EVENT_OVER_MESSAGE);
  };

  // The cover and the marks exclude each other here: while the countdown or ended text is shown,
  // neither the live badge nor the breaking mark is drawn.
  return (
    <Pressable
      onPress={onCardPress}
      style={[styles.card, containerStyle]}
      testID={`news-vertical-${item?.id ?? ''}`}
    >
      <View style={[styles.picture, imageStyle]}>
        <Picture
          source={thumbnailUri ? { uri: thumbnailUri } : images.img_pl_holder}
          placeholder={images.img_pl_holder}
          placeholderContentFit="cover"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="news-vertical-picture"
        />
        {overlay ? (
          <EventOverlay event={event} endTextSize={18} digitSize={22.5} />
        ) : (
          <>
            {live ? <LiveBadge style={styles.live} /> : null}
            {entityType === ENTITY_TYPE.BREAKING_NEW ? (
              <Picture source={images.ic_breaking} style={styles.breaking} testID="breaking-mark" />
            ) : null}
          </>
        )}
      </View>
      <View style={infoStyle}>
        <View style={styles.title}>
          <TextEllipsis text={title ?? ''} numberOfLines={2} textStyle={styles.titleText} />
        </View>
        {content ? (
          <Text style={styles.content} numberOfLines={numberOfLines}>
            {content}
          </Text>
        ) : null}
        <BottomExtensions
          containerStyle={styles.bar}
          entityId={item?.id}
          leftText={eventTimeLabel(item?.type, event, leftText)}
          onPressLeftText={onPressLeftText}
          bookmarked={saved}
          onPressBookMark={onBookmark}
          onPressShare={onShare}
          onPressCommentBox={onPressCommentBox}
          haveComment={!!item?.had_comments}
        />
      </View>
      {sheetUsed ? (
        <EventModal visible={sheetOpen} event={item} onClose={closeSheet} onPressSchedule={schedule} />
      ) : null}
    </Pressable>
  );
}

/**
 * Handlers and styles are not compared, so a new one takes effect only at the next redraw. The
 * item goes through shallowEqual, which spares a redraw when a list hands over a rebuilt object
 * with the same fields. Event and saved state come from hooks inside the card and redraw it
 * without passing this check.
 */
export const NewsItemVertical = memo(
  NewsItemVerticalView,
  (prev, next) =>
    prev.content === next.content &&
    prev.title === next.title &&
    prev.thumbnailUri === next.thumbnailUri &&
    shallowEqual(prev.item, next.item),
);

/**
 * The live and breaking marks are positioned against the picture box, whose hidden overflow cuts
 * off whatever reaches past its edges.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingVertical: 20 },
  picture: { width: '100%', aspectRatio: IRatio.BANNER_RATIO, overflow: 'hidden' },
  live: { top: 10, left: 10, width: 80, height: 30 },
  breaking: { position: 'absolute', width: 25, height: 25, bottom: 10, right: 13, zIndex: 5 },
  title: { marginTop: 14 },
  titleText: { fontSize: 22.5, fontWeight: '600', lineHeight: 30, color: colors.text_title },
  content: { fontSize: 16, lineHeight: 25, marginTop: 8, color: colors.description },
  bar: { marginTop: 16 },
});
