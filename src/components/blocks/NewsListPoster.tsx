import { Fragment, memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BLOCK_TYPE, ENTITY_TYPE, IRatio, PADDING_BLOCK } from '../../config';
import { colors, images } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { getImageType } from '../../services/image';
import { useMediaContext } from '../../providers/MediaProvider';
import { convertTimezoneVNToLocal } from '../../services/date';
import type { ContentEntity, Ribbon } from '../../services/records';
import { toastAlert } from '../../services/toast';
import { scheduleEventReminder } from '../cards/cardActions';
import { deepEqual } from '../common/compare';
import { useDrawnWithScreen } from '../common/NearViewport';
import { useSettling } from '../common/settling';
import { ImageNews } from '../cards/ImageNews';
import { EVENT_OVER_MESSAGE } from '../cards/NewsItemVertical';
import { EventModal } from '../event/EventModal';
import { BlockHeader } from './BlockHeader';
import { audioPlaylist, go, posterCardTarget, posterHeaderTarget } from './blockNavigation';
import { useBlockMemory } from './feedMemory';

export const POSTER_CARDS = 11;
// Only where the strip came to rest is kept: one notice a while is enough.
const STRIP_SCROLL_THROTTLE = 500;

export interface NewsListPosterProps {
  type?: number | null;
  titleHeader?: string;
  data?: ContentEntity[] | null;
  menuId?: string | null;
  ribbon?: Ribbon | null;
}

/** A Vietnam-time event text as ms; not-a-number when missing or unreadable. */
function eventInstant(text: string | null | undefined): number {
  if (!text) return NaN;
  try {
    return convertTimezoneVNToLocal(text).valueOf();
  } catch {
    return NaN;
  }
}

/** Where a tapped event stands, from its own times; a missing time never counts as ahead or passed. */
export function posterEventState(entity: ContentEntity, now: number = Date.now()): 'ahead' | 'over' | null {
  if (entity?.type !== ENTITY_TYPE.EVENT) return null;
  const start = eventInstant(entity.event_start_time);
  if (start > now) return 'ahead';
  const end = eventInstant(entity.event_end_time);
  if (end < now) return 'over';
  return null;
}

export function posterRatio(type: number | null | undefined): number {
  return type === BLOCK_TYPE.THUMBNAIL || type === BLOCK_TYPE.ALBUM || type === BLOCK_TYPE.AUDIO
    ? IRatio.BANNER_RATIO
    : IRatio.POSTER_RATIO;
}

/** A horizontal strip of at most eleven picture cards; the eleventh invites to see more. */
function NewsListPosterView({ type, titleHeader, data, menuId, ribbon }: NewsListPosterProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { launchPlayListAudio, launchShowAudio } = useMediaContext();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetEvent, setSheetEvent] = useState<ContentEntity | null>(null);
  const cards = (Array.isArray(data) ? data : []).filter(Boolean).slice(0, POSTER_CARDS);
  const imageType = getImageType(type);
  const cardWidth = (type === BLOCK_TYPE.POSTER ? 0.44 : 0.66) * windowWidth;
  const ratio = posterRatio(type);
  const gap = type === BLOCK_TYPE.POSTER ? 14 : 10;
  // The cards that fill the strip's first screen, or only the first when the strip comes in as the feed
  // scrolls (it is still below the screen then); the others are drawn right after, between frames.
  const withScreen = useDrawnWithScreen();
  const firstCards = withScreen ? Math.ceil((windowWidth - PADDING_BLOCK) / (cardWidth + gap)) : 1;
  const drawn = useDeferredValue(cards.length, Math.min(cards.length, firstCards));
  // The strip is as high as its tallest card: until every card is drawn it may not be as high yet.
  useSettling(drawn < cards.length);

  // Where the user scrolled the strip comes back with it when windowing has unmounted the block: kept
  // as a scroll ends, and scrolled to once every card is drawn again.
  const kept = useBlockMemory(ribbon?.id ?? '');
  const strip = useRef<ScrollView>(null);
  const restored = useRef(false);
  const keepPlace = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => kept.keepStripOffset(e.nativeEvent.contentOffset.x),
    [kept],
  );
  const allDrawn = drawn === cards.length;
  useEffect(() => {
    if (!allDrawn || restored.current) return;
    restored.current = true;
    if (kept.stripOffset > 0) strip.current?.scrollTo({ x: kept.stripOffset, animated: false });
  }, [allDrawn, kept]);

  const onCardPress = (entity: ContentEntity) => {
    const event = posterEventState(entity);
    if (event === 'ahead') {
      setSheetEvent(entity);
      setSheetOpen(true);
      return;
    }
    if (event === 'over') {
      toastAlert(EVENT_OVER_MESSAGE);
      return;
    }
    if (entity?.type === ENTITY_TYPE.AUDIO) {
      launchPlayListAudio?.(audioPlaylist(entity, cards), true);
    } else if (entity?.type === ENTITY_TYPE.SHOW_AUDIO) {
      launchShowAudio?.(String(entity.id), true);
    } else {
      go(posterCardTarget(ribbon, menuId, entity));
    }
  };

  const sheetRef = useLatest(sheetEvent);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const schedule = useCallback(() => {
    const e = sheetRef.current;
    if (!e) return;
    // The reminder's toast tells the outcome; the sheet stays until a tap outside it.
    void scheduleEventReminder(e, e.images?.thumbnail ?? undefined, eventInstant(e.event_start_time));
  }, [sheetRef]);

  const renderCard = (item: ContentEntity, index: number) => {
    const picture = (item?.images as Record<string, unknown> | undefined)?.[imageType];
    const withBadge = item?.type === ENTITY_TYPE.SHOW_DRAMA || item?.type === ENTITY_TYPE.SHOW_AUDIO;
    return (
      <Pressable onPress={() => onCardPress(item)} style={styles.card} testID={`new_8_${index}`}>
        <ImageNews
          width={cardWidth}
          ratio={ratio}
          imgUrl={typeof picture === 'string' ? picture : ''}
          altImage={imageType === 'poster' ? images.img_pl_holder_poster : images.img_pl_holder}
          badge={withBadge ? item?.episodes_info : null}
          enableOverlay={index > 9}
          showTitleInBottom={type !== BLOCK_TYPE.POSTER_NEWS}
          title={item?.title}
          entityType={item?.type}
          event_start_time={item?.event_start_time}
          event_end_time={item?.event_end_time}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.block} testID={`poster-${ribbon?.id ?? ''}`}>
      <BlockHeader
        title={titleHeader}
        onPress={() => go(posterHeaderTarget(ribbon, type, menuId))}
        style={styles.header}
      />
      {/* Eleven cards of known width: a plain strip, with nothing to measure while the feed scrolls. */}
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScrollEndDrag={keepPlace}
        onMomentumScrollEnd={keepPlace}
        // The browser tells no end of a drag; it tells a scroll that settles, once more.
        onScroll={Platform.OS === 'web' ? keepPlace : undefined}
        scrollEventThrottle={STRIP_SCROLL_THROTTLE}
      >
        {cards.slice(0, drawn).map((item, index) => (
          <Fragment key={`new_8_${index}`}>
            {index > 0 ? <View style={{ width: gap }} /> : null}
            {renderCard(item, index)}
          </Fragment>
        ))}
      </ScrollView>
      <EventModal visible={sheetOpen} event={sheetEvent} onClose={closeSheet} onPressSchedule={schedule} />
    </View>
  );
}

export const NewsListPoster = memo(
  NewsListPosterView,
  (prev, next) => prev.type === next.type && prev.menuId === next.menuId && deepEqual(prev.data, next.data),
);

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingBottom: 16 },
  header: { paddingHorizontal: PADDING_BLOCK, marginBottom: 16 },
  content: { paddingHorizontal: PADDING_BLOCK },
  card: { marginBottom: 8 },
});
