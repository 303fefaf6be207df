/*
 * Draws a feed card whose media area turns into a muted inline player while the card is wholly on
 * screen and its screen is focused. A timer measures the media area and sets inView; that enables
 * the detail query, whose reply yields the link to play. View state, focus, event state, query
 * state and link then go through mediaAreaKind, which picks the one body to draw. Leaving the view
 * removes the player instead of pausing it, and a geo-blocked entity removes the whole card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ENTITY_TYPE, IRatio, PADDING_BLOCK } from '../../config';
import { colors, images } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { VideoSurface } from '../../platform/videoSurface';
import { detectDailyMotion } from '../../player/embed/detectDailyMotion';
import { DailymotionPlayer } from '../../player/embed/DailymotionPlayer';
import { getVideoData } from '../../player/PlayerUtils';
import { BUFFER_CONFIG } from '../../player/video/videoRules';
import { convertTimeAgo } from '../../services/date';
import { entityDetailQuery } from '../../services/queries/content';
import { isGeoBlock, type ContentEntity } from '../../services/records';
import { BottomExtensions } from '../cards/BottomExtensions';
import { useCardActions, useIsSaved } from '../cards/cardActions';
import { EventOverlay } from '../cards/EventOverlay';
import { eventTimeLabel } from '../cards/eventTimeLabel';
import { LiveBadge } from '../cards/LiveBadge';
import { deepEqual } from '../common/compare';
import { TextEllipsis } from '../common/TextEllipsis';
import { LEAVE_LATE, useEntityEvent, useScreenFocus } from '../../hooks';
import { isWhollyInView, mediaAreaKind, opensOnPress, VISIBILITY_CHECK_MS } from './autoPlayRules';
import { Picture } from '../common/Picture';

export interface AutoPlayHomeProps {
  item?: ContentEntity;
  entityId?: string | null;
  title?: string | null;
  thumbnailUri?: string | null;
  isAutoPlay?: boolean;
  /**
   * Called for taps on the media as well as on the title, but only when opensOnPress allows it for
   * the entity's type and event state.
   */
  onPress?: (item: ContentEntity | undefined) => void;
  /**
   * Reports the media area's place after a layout. It is not part of the memo comparison at the
   * end, so a new function alone does not reach the card until something else redraws it.
   */
  getOffset?: (frame: LayoutRectangle & { pageX: number; pageY: number }) => void;
  /** Compared only, never drawn. */
  containerStyle?: StyleProp<ViewStyle>;
}

type Measurable = View & {
  measureInWindow(cb: (x: number, y: number, w: number, h: number) => void): void;
};

/** The home feed's auto-play card: a muted inline video while it is wholly on screen. */
export function AutoPlayHomeComponent({
  item,
  entityId,
  title,
  thumbnailUri,
  onPress,
  getOffset,
}: AutoPlayHomeProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Told late: the tap that opens the next screen draws it before this card stops.
  const focused = useScreenFocus(true, LEAVE_LATE);
  // Starts as false, so the card shows its picture and requests nothing until a first measurement
  // finds it in view.
  const [inView, setInView] = useState(false);
  const paused = !inView;
  const mediaRef = useRef<Measurable>(null);
  // Read through a ref so that check keeps its identity when the window is resized or turned;
  // depending on the height directly would restart the interval below.
  const heightRef = useLatest(windowHeight);

  const type = item?.type;
  const event = useEntityEvent({
    startTime: item?.event_start_time,
    endTime: item?.event_end_time,
    type,
    isFocus: focused,
  });
  const saved = useIsSaved(item);
  // The hook has to be called on every render, so an empty object takes the place of a missing
  // item.
  const { onBookmark, onShare } = useCardActions(item ?? {});

  // Asked again each time the card starts playing; the link known before stays until then.
  const detail = useQuery({
    ...entityDetailQuery(entityId),
    enabled: !!entityId && !paused && focused,
    staleTime: 0,
  });
  // The block is recognised in the query's data, so it is known only after the card has been in
  // view once and the reply has come.
  const geoBlocked = isGeoBlock(detail.data);
  // An empty string means there is nothing to play, be it for lack of a reply, a link or
  // permission in this region. The choice of the media area depends on that.
  const link = detail.data && !geoBlocked ? getVideoData(detail.data).linkPlay || '' : '';

  // Coordinates are relative to the window, so y can be compared with the window height directly.
  // If the view is not mounted, nothing is measured and inView keeps its value.
  const check = useCallback(() => {
    mediaRef.current?.measureInWindow((_x, y, _w, h) => {
      setInView(isWhollyInView(y, h, heightRef.current));
    });
  }, [heightRef]);

  // Measures on a timer and not on scroll events, so the card needs nothing from the list around
  // it. The first check comes one interval after the start. When focus is lost the timer stops and
  // inView keeps its last value, which is why focused is tested separately for the query and the
  // media area.
  useEffect(() => {
    if (geoBlocked || !focused) return undefined;
    const timer = setInterval(check, VISIBILITY_CHECK_MS);
    return () => clearInterval(timer);
  }, [check, focused, geoBlocked]);

  const onLayout = useCallback(() => {
    if (!getOffset) return;
    const node = mediaRef.current as unknown as {
      measure?: (cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void) => void;
    };
    // A frame whose pageY is zero or negative is not reported, so getOffset receives only
    // positions below the top of the page.
    node?.measure?.((x, y, width, height, pageX, pageY) => {
      if (pageY > 0) getOffset({ x, y, width, height, pageX, pageY });
    });
  }, [getOffset]);

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders once the reply arrives, which React does not allow.
  if (geoBlocked) return null;

  // The size is computed from the window and not left to the content, so the area keeps its height
  // when the picture, the spinner and the player replace one another.
  const mediaWidth = windowWidth - 2 * PADDING_BLOCK;
  const mediaHeight = mediaWidth / IRatio.HD;
  const media = { width: mediaWidth, height: mediaHeight };
  const dailymotionId = detectDailyMotion(link);
  // loading is true for repeated requests as well as the first. A link known from before still
  // wins over it, so a card that comes back into view plays without showing the spinner first.
  const kind = mediaAreaKind({
    type,
    event,
    paused,
    focused,
    loading: detail.isFetching,
    link,
    dailymotionId,
  });

  const press = () => {
    if (opensOnPress(type, event)) onPress?.(item);
  };

  // Shared by the event and picture bodies. Without a thumbnail the placeholder image becomes the
  // source itself.
  const picture = (
    <Picture
      source={thumbnailUri ? { uri: thumbnailUri } : images.img_pl_holder}
      placeholder={images.img_pl_holder}
      placeholderContentFit="contain"
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      testID="autoplay-picture"
    />
  );

  let body;
  switch (kind) {
    case 'event':
      body = (
        <>
          {picture}
          <EventOverlay event={event} endTextSize={18} digitSize={22.5} />
        </>
      );
      break;
    // Also where the card ends up when the detail fails or holds no link, so the user sees the
    // picture and not an empty player. The badges depend on the entity's type and are drawn in
    // this state only.
    case 'picture':
      body = (
        <>
          {picture}
          {type === ENTITY_TYPE.LIVE ? <LiveBadge style={styles.live} /> : null}
          {type === ENTITY_TYPE.BREAKING_NEW ? (
            <Picture source={images.ic_breaking} style={styles.breaking} testID="autoplay-breaking" />
          ) : null}
        </>
      );
      break;
    case 'loading':
      body = (
        <View style={styles.black} testID="autoplay-loading">
          <ActivityIndicator size="small" color={colors.white} />
        </View>
      );
      break;
    // The id can also be false, for a link that is not a Dailymotion one; String satisfies the
    // player's type, and this case is reached only with a real id.
    case 'dailymotion':
      body = <DailymotionPlayer style={styles.black} contentId={String(dailymotionId)} />;
      break;
    // The plain video. Its key is the link, so a different link mounts a new player and does not
    // reuse the old one. paused can be fixed to false because the player exists only while the
    // card should play.
    default:
      body = (
        <VideoSurface
          key={link}
          testID="autoplay-video"
          style={styles.black}
          sourceUri={link}
          paused={false}
          muted
          resizeMode="contain"
          bufferConfig={BUFFER_CONFIG}
          progressUpdateInterval={1000}
          keepAwake
        />
      );
  }

  // collapsable is false so that Android keeps a native view to measure; without it the visibility
  // check could have nothing to work on. The pill takes no touches, so a tap on it reaches the
  // media press around it. It is drawn over every kind of body, but its hint shows only while the
  // card is out of view.
  return (
    <View style={styles.card} testID={`autoplay-card-${entityId ?? ''}`}>
      <Pressable
        onPress={press}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
        testID="autoplay-media-press"
      >
        <View
          ref={mediaRef}
          onLayout={onLayout}
          style={[styles.media, media]}
          testID="autoplay-media"
          data-kind={kind}
          collapsable={false}
        >
          {body}
          <View style={styles.pill} pointerEvents="none" testID="autoplay-pill">
            <Ionicons name="volume-mute" size={20} color={colors.white} />
            {paused ? <Text style={styles.pillText}>Bấm vào video để mở tiếng</Text> : null}
          </View>
        </View>
      </Pressable>
      <Pressable onPress={press} style={styles.title} testID="autoplay-title">
        <TextEllipsis text={title ?? ''} numberOfLines={2} textStyle={styles.titleText} />
      </Pressable>
      <BottomExtensions
        entityId={item?.id}
        leftText={eventTimeLabel(type, event, convertTimeAgo(item?.release_date ?? ''))}
        bookmarked={saved}
        onPressBookMark={onBookmark}
        onPressShare={onShare}
        haveComment={!!item?.had_comments}
        containerStyle={styles.bar}
      />
    </View>
  );
}

// The entity takes part too: a card handed another entity with the same title and picture must
// show, play and act on that one.
export const AutoPlayHome = memo(
  AutoPlayHomeComponent,
  (a, b) =>
    a.title === b.title &&
    a.thumbnailUri === b.thumbnailUri &&
    a.onPress === b.onPress &&
    a.entityId === b.entityId &&
    a.item?.id === b.item?.id &&
    deepEqual(a.item, b.item) &&
    deepEqual(a.containerStyle, b.containerStyle),
);

/**
 * overflow hidden on media clips the absolutely placed bodies to its rounded corners. The live
 * badge gets its height from its ratio: 120 wide gives 120 * 75 / 512, about 17.6.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingTop: 30,
    paddingBottom: 20,
    paddingHorizontal: PADDING_BLOCK,
  },
  pressed: { opacity: 0.8 },
  media: { borderRadius: 4, overflow: 'hidden', backgroundColor: colors.black },
  black: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  pillText: { color: colors.white, fontSize: 13, marginLeft: 6 },
  live: { width: 120, aspectRatio: 512 / 75, bottom: 20, right: 10 },
  breaking: { position: 'absolute', width: 25, height: 25, bottom: 10, right: 13 },
  title: { marginTop: 14 },
  titleText: { fontSize: 18, lineHeight: 24, color: colors.entity_title },
  bar: { marginTop: 16 },
});
