/*
 * Shows the channels as a horizontal strip and, on the live screen, decides which one is
 * highlighted and started. The route's request and the loaded list together give the route's
 * channel, which is reported once per request through onInit; taps are reported through onPress. A
 * tap overrides the route's highlight until the request's seq changes. Elsewhere the strip has no
 * highlight and simply passes taps on.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { blockStyles, channelRing } from '../../components/blocks/blockStyles';
import { FailureState } from '../../components/common/FailureState';
import { PADDING_BLOCK } from '../../config';
import { colors } from '../../config/theme';
import { useMediaContext } from '../../providers/MediaProvider';
import { useLiveContext } from './LiveContext';
import { channelLogo, pickChannel } from './liveRules';
import type { EpgChannel } from './types';
import { channelListQuery } from '../../services/queries/live';
import { logger } from '../../services/logger';

/**
 * The memo below freezes these props at the first render; after that only contexts, the query and
 * local state redraw the strip.
 */
export interface ListChannelProps {
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (channel: EpgChannel) => void;
  isLiveScreen?: boolean;
  /**
   * Gets the route's catch-up start, or null when the request has none.
   */
  onInit?: (channel: EpgChannel, catchup: number | null) => void;
}

const { width: WINDOW_WIDTH } = Dimensions.get('window');
/**
 * 4.4 items fit the window, so the last one is cut and hints at more to scroll. On a width of 440
 * an item is 100 wide.
 */
const ITEM_WIDTH = WINDOW_WIDTH / 4.4;
const LOGO_SIZE = 45;
const RETRY_SCROLL_MS = 700;

/** The channels of a ribbon reply; records without an identifier are left out. */
export function readChannels(reply: unknown): EpgChannel[] {
  const items = (reply as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) return [];
  // For [null, { id: '' }, { id: 'a' }] only the last is kept; the id is needed later as list key
  // and for the highlight.
  return items.filter(
    (c): c is EpgChannel =>
      !!c && typeof c === 'object' && typeof (c as EpgChannel).id === 'string' && (c as EpgChannel).id !== '',
  );
}

function ListChannelComponent({ containerStyle, onPress, isLiveScreen = false, onInit }: ListChannelProps) {
  const { request } = useLiveContext();
  const { videoInfo } = useMediaContext();
  const listRef = useRef<FlatList<EpgChannel>>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A tap moves the highlight until the route asks for another channel.
  const [tapped, setTapped] = useState<{ id: string; seq: number } | null>(null);
  // -1 differs from the 0 that stands in while there is no request, so the first channel picked is
  // still started.
  const initSeq = useRef(-1);

  const { data, isError, refetch } = useQuery(channelListQuery());
  // The memo keeps the same array between renders, so effects that depend on a channel from it do
  // not rerun needlessly.
  const channels = useMemo(() => readChannels(data), [data]);
  const seq = request?.seq ?? 0;
  const routeChannel = isLiveScreen ? pickChannel(channels, request?.channelId) : undefined;
  // A tap stored with seq 3 counts only while seq is 3. When the route asks again with seq 4 the
  // tap goes stale by itself, and the highlight returns to the route's channel without a reset.
  const selectedId = !isLiveScreen
    ? null
    : tapped && tapped.seq === seq
      ? tapped.id
      : (routeChannel?.id ?? null);

  useEffect(() => {
    // Until the list has loaded there is no channel and the seq stays unmarked, so the start waits
    // for it. A later refetch may bring a new channel object, but the same seq stops a second
    // start.
    if (!routeChannel || initSeq.current === seq) return;
    // Every new ask of the route (also a link or a push while the tab shows) starts its channel.
    initSeq.current = seq;
    onInit?.(routeChannel, request?.catchup ?? null);
  }, [routeChannel, seq, request, onInit]);

  useEffect(
    () => () => {
      // A retry still pending at unmount is cancelled.
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  const scrollTo = useCallback((index: number) => {
    if (index < 0) return;
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, []);

  // FlatList reports a failure when the target is not laid out yet, so the scroll is tried once
  // more after a pause. A newer failure replaces the pending retry, and only the latest target is
  // scrolled to.
  const onScrollToIndexFailed = useCallback(({ index }: { index: number }) => {
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      // The list may have become shorter during the wait, and scrollToIndex throws for an index
      // out of range.
      try {
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch (e) {
        logger.debug('ListChannel - Scroll fail:', e);
      }
    }, RETRY_SCROLL_MS);
  }, []);

  const playingId = videoInfo?.id ?? '';
  // If the strip highlights A while B is what plays, a tap on A goes through and can bring A back.
  // Off the live screen selectedId is null, so no tap is held back.
  const onTap = (channel: EpgChannel, index: number) => {
    // The highlighted channel does nothing, unless another one is what plays.
    if (channel.id === selectedId && (!isLiveScreen || playingId === channel.id)) return;
    if (isLiveScreen) {
      // The highlight and the scroll are set before the caller is told, so the strip responds
      // without waiting for playback.
      setTapped({ id: channel.id, seq });
      scrollTo(index);
    }
    onPress?.(channel);
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<EpgChannel>) => {
    const selected = isLiveScreen && item.id === selectedId;
    const logo = channelLogo(item);
    return (
      <Pressable
        testID={`channel-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={item.title ?? item.id}
        accessibilityState={{ selected }}
        aria-selected={selected}
        style={styles.item}
        onPress={() => onTap(item, index)}
      >
        <View style={[channelRing(selected ? colors.pinkPrimary : colors.border), styles.ring]}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
        </View>
      </Pressable>
    );
  };

  // Only a failure with nothing loaded shows the retry; when a refetch fails, the channels already
  // held stay on show.
  if (isError && data === undefined) {
    return (
      <View style={[blockStyles.container, containerStyle]} testID="channel-list">
        <FailureState
          dark
          onRetry={() => void refetch()}
          testID="channel-list-retry"
          style={styles.failure}
        />
      </View>
    );
  }

  // extraData joins the two values that the cells and their tap handler depend on: the highlighted
  // channel and the playing one.
  return (
    <View style={[blockStyles.container, containerStyle]} testID="channel-list">
      <FlatList
        ref={listRef}
        horizontal
        data={channels}
        extraData={`${selectedId}|${playingId}`}
        keyExtractor={(item) => `channels_list_${item.id}`}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </View>
  );
}

// Inputs are taken once: later changes of any input are ignored.
export const ListChannel = memo(ListChannelComponent, () => true);

/**
 * The failure state is at least 45 + 50 = 95 high, so the strip does not collapse when loading
 * fails.
 */
const styles = StyleSheet.create({
  failure: { minHeight: LOGO_SIZE + 50 },
  content: { paddingHorizontal: PADDING_BLOCK, paddingVertical: 22 },
  item: { width: ITEM_WIDTH, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
});
