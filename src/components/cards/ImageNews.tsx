/*
 * Draws a picture card whose picture box is built first and then placed either bare or inside the
 * see-more cover. The entity type and the two event times go through the focus and event hooks,
 * and the resulting event state selects the countdown or ended cover and the live badge. Two flags
 * decide where the title goes: over the picture, below it, or nowhere when the see-more cover is
 * on. The episode badge is laid over the finished card last.
 */
import type { ImageSource } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ENTITY_TYPE } from '../../config';
import { colors, images } from '../../config/theme';
import { TextEllipsis } from '../common/TextEllipsis';
import { LEAVE_LATE, useEntityEvent, useScreenFocus } from '../../hooks';
import { shallowEqual } from '../common/compare';
import { EpisodeBadge } from './EpisodeBadge';
import { EventOverlay } from './EventOverlay';
import { isLiveEvent, showsEventOverlay } from './eventTimeLabel';
import { LiveBadge } from './LiveBadge';
import { Overlay } from './Overlay';
import { Gradient } from '../common/Gradient';
import { Picture } from '../common/Picture';

export interface EpisodeInfo {
  current_episode?: number | null;
  total_episode?: number | null;
}

export interface ImageNewsProps {
  width: number;
  /**
   * Width divided by height; zero or less makes the picture box square.
   */
  ratio: number;
  imgUrl?: string | null;
  altImage?: ImageSource | number;
  title?: string | null;
  /**
   * With this off and enableOverlay off, the title lies over the picture on a gradient.
   */
  showTitleInBottom?: boolean;
  /**
   * Takes precedence over showTitleInBottom: the see-more cover hides both title forms and the
   * episode badge.
   */
  enableOverlay?: boolean;
  badge?: EpisodeInfo | null;
  entityType?: number | null;
  event_start_time?: string | null;
  event_end_time?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Paired by index with GRADIENT_STOPS, so both lists need the same length. The first four entries
 * are the same colour, which leaves the upper 60% of the picture even before the darkening begins.
 */
const GRADIENT = [
  colors.black_0,
  colors.black_0,
  colors.black_0,
  colors.black_0,
  colors.black_75,
  colors.black_90,
] as const;
const GRADIENT_STOPS = [0, 0.2, 0.4, 0.6, 0.8, 1] as const;

/** The picture card of the horizontal lists, with its title under or over the picture. */
function ImageNewsView({
  width,
  ratio,
  imgUrl,
  altImage,
  title,
  showTitleInBottom,
  enableOverlay,
  badge,
  entityType,
  event_start_time,
  event_end_time,
  containerStyle,
}: ImageNewsProps) {
  // Only an event's countdown stops while its screen is not in front.
  const isFocus = useScreenFocus(entityType === ENTITY_TYPE.EVENT, LEAVE_LATE);
  // Called for every entity type, since hooks cannot be conditional; the type is passed along for
  // the hook to use.
  const event = useEntityEvent({
    startTime: event_start_time,
    endTime: event_end_time,
    type: entityType,
    isFocus,
  });
  const boxWidth = width * 0.95;
  // For a width of 200 and a ratio of 2, the box is 190 wide and 95 high. The check on ratio
  // avoids a division by zero.
  const boxHeight = ratio > 0 ? boxWidth / ratio : boxWidth;
  // An empty imgUrl counts as missing too, so altImage is tried next and the placeholder last.
  const source = imgUrl ? { uri: imgUrl } : (altImage ?? images.img_pl_holder);
  const overlay = showsEventOverlay(entityType, event);
  const live = isLiveEvent(entityType, event) || entityType === ENTITY_TYPE.LIVE;
  // The badge keeps an 80 by 30 shape at any card width: a width of 200 gives 60 by 22.5.
  const liveWidth = width * 0.3;

  // Held in a variable because the same element is placed either inside Overlay or directly in the
  // card.
  const picture = (
    <View style={[styles.pictureBox, { width: boxWidth, height: boxHeight }]}>
      <Picture
        source={source}
        placeholder={images.img_pl_holder}
        placeholderContentFit="cover"
        contentFit="cover"
        style={{ width: boxWidth, height: boxHeight }}
        testID="image-news-picture"
      />
      {overlay ? <EventOverlay event={event} endTextSize={18} digitSize={22.5} /> : null}
      {live ? (
        <LiveBadge style={{ top: 8, left: 10, width: liveWidth, height: (liveWidth * 30) / 80 }} />
      ) : null}
      {entityType === ENTITY_TYPE.BREAKING_NEW ? (
        <Picture source={images.ic_breaking} style={styles.breaking} testID="breaking-mark" />
      ) : null}
      {!enableOverlay && !showTitleInBottom ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Gradient colors={GRADIENT} locations={GRADIENT_STOPS} style={StyleSheet.absoluteFill} />
          <Picture
            source={images.ic_new_postnew}
            style={styles.postNewMark}
            tintColor="rgba(255,255,255,0.7)"
          />
          <View style={[styles.overTitle, { top: boxHeight * 0.7 }]}>
            <View style={[styles.brandBar, { width: boxWidth * 0.3 }]} />
            <View style={styles.overTitleText}>
              <TextEllipsis text={title ?? ''} numberOfLines={3} textStyle={styles.posterTitle} />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );

  // A missing or zero total hides the badge, while a missing current does not: null of 12 still
  // shows as 0 over 12.
  const showBadge = !!badge && (badge.total_episode ?? 0) > 0 && !enableOverlay;
  return (
    <View style={[{ width }, containerStyle]} testID="image-news">
      {enableOverlay ? (
        <Overlay aspectRatio={ratio} width={boxWidth}>
          {picture}
        </Overlay>
      ) : (
        picture
      )}
      {!enableOverlay && showTitleInBottom ? (
        <View style={[styles.bottomTitle, { width: boxWidth }]}>
          <TextEllipsis text={title ?? ''} numberOfLines={3} textStyle={styles.title} />
        </View>
      ) : null}
      {showBadge ? <EpisodeBadge current={badge?.current_episode} total={badge?.total_episode} /> : null}
    </View>
  );
}

/**
 * The flags, ratio, altImage and containerStyle are not compared, so changing one of them alone
 * does not redraw a mounted card. The badge goes through shallowEqual because a parent that
 * rebuilds the object on each drawing would fail an identity check. State changes from the hooks
 * inside still redraw the card, whatever this returns.
 */
export const ImageNews = memo(
  ImageNewsView,
  (prev, next) =>
    prev.title === next.title &&
    prev.imgUrl === next.imgUrl &&
    prev.width === next.width &&
    prev.entityType === next.entityType &&
    shallowEqual(prev.badge, next.badge) &&
    prev.event_start_time === next.event_start_time &&
    prev.event_end_time === next.event_end_time,
);

const styles = StyleSheet.create({
  pictureBox: { borderRadius: 4, overflow: 'hidden', backgroundColor: colors.logo_circle1 },
  breaking: { position: 'absolute', width: 20, height: 20, bottom: 7, right: 8, zIndex: 5 },
  postNewMark: { position: 'absolute', left: 0, top: 15, width: 40, height: 40 },
  overTitle: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  brandBar: { height: 5, backgroundColor: colors.pinkPrimary },
  overTitleText: { width: '90%', marginTop: 10 },
  posterTitle: { fontSize: 17, color: colors.poster_news_title, textAlign: 'center' },
  bottomTitle: { marginTop: 12 },
  title: { fontSize: 18, lineHeight: 24, color: colors.entity_title },
});
