import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import type { DateData } from 'react-native-calendars';

import { FailureState } from '../../components/common/FailureState';
import { ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { useMediaContext } from '../../providers/MediaProvider';
import { formatStringDate } from '../../services/date';
import { replaceParam } from '../../services/navigation';
import type { LiveRoute } from '../../services/routeParams';
import { shareMessage } from '../../services/share';
import { EPG_ROW_HEIGHT, EPG_TIME_WIDTH, EpgItem } from './EpgItem';
import { EPGModal } from './EPGModal';
import { useLatest } from '../../platform/useLatest';
import { useLiveContext } from './LiveContext';
import {
  calculateTimeCatchup,
  claimsHighlight,
  dayBar,
  highlightOnReply,
  nowSeconds,
  onAirMayClaim,
  parseCatchup,
  pressAction,
  shareTarget,
  shiftDay,
  toUnix,
} from './liveRules';
import type { EpgEntry, EpgReply } from './types';
import { epgQuery } from '../../services/queries/live';
import { logger } from '../../services/logger';

// The calendar library is large and the sheet is opened rarely: it is fetched when first opened.
const CalendarModal = lazy(() => import('./CalendarModal').then((m) => ({ default: m.CalendarModal })));

/** The programmes of a guide reply; anything else reads as none. */
export function readGuide(reply: unknown): EpgEntry[] {
  const items = (reply as EpgReply | null | undefined)?.items;
  return Array.isArray(items) ? items.filter((p): p is EpgEntry => !!p && typeof p === 'object') : [];
}

/** A past programme started from the guide itself, which its channel's highlight follows. */
interface PickedCatchup {
  channelId: string;
  start: number;
}

interface ScrollAsk {
  index: number;
  animated: boolean;
  n: number;
}

function ListEpgComponent() {
  const { applied, focused, video } = useLiveContext();
  const { launchChannelTV, launchEPGTV } = useMediaContext();
  const channelId = video?.id ?? '';
  const channelTitle = video?.title ?? '';
  // The route's start says which catch-up plays; the guide clears it once it no longer does.
  const route = useRoute<LiveRoute>();
  const routeCatchup = parseCatchup(route.params?.catchup);

  const [selectedDate, setSelectedDate] = useState(() => calculateTimeCatchup(routeCatchup));
  const [activeIndex, setActiveIndex] = useState(0);
  const [calendarVisible, setCalendarVisible] = useState(false);
  // The calendar's code is fetched the first time it is asked for, then the sheet stays mounted.
  const [calendarWanted, setCalendarWanted] = useState(false);
  if (calendarVisible && !calendarWanted) setCalendarWanted(true);
  const [reminderVisible, setReminderVisible] = useState(false);
  const [reminderEpg, setReminderEpg] = useState<EpgEntry | null>(null);
  // The channel the route's start was played on; none once a tap on the strip started another one.
  const [routeChannel, setRouteChannel] = useState<string | null>(null);
  const [picked, setPicked] = useState<PickedCatchup | null>(null);
  const [clearAsk, setClearAsk] = useState(0);
  const clearedAsk = useRef(0);
  const [seenApplied, setSeenApplied] = useState(0);
  const [handledReply, setHandledReply] = useState('');
  // The channel, day and start whose rows the list was last placed on.
  const [placedFor, setPlacedFor] = useState('');
  const [scrollAsk, setScrollAsk] = useState<ScrollAsk | null>(null);

  const query = useQuery({ ...epgQuery(channelId, selectedDate), enabled: focused && channelId !== '' });
  const rows = useMemo(() => readGuide(query.data), [query.data]);

  const askScroll = useCallback((index: number, animated: boolean) => {
    if (index < 0) return;
    setScrollAsk((prev) => ({ index, animated, n: (prev?.n ?? 0) + 1 }));
  }, []);

  /** The catch-up start in force for the channel shown: one picked in the guide, else the route's. */
  const catchupOf = (
    shown: string,
    p: PickedCatchup | null,
    byRoute: string | null,
    fromRoute: number | null,
  ) => (p && p.channelId === shown ? p.start : byRoute === shown ? fromRoute : null);

  const showing = `${channelId}|${selectedDate}|${seenApplied}`;
  const replyKey = query.dataUpdatedAt > 0 ? `${showing}|${query.dataUpdatedAt}` : '';
  if (applied && applied.seq !== seenApplied) {
    // A new start from the strip or the route: a route start picks the day, a tap plays live.
    setSeenApplied(applied.seq);
    setPicked(null);
    setRouteChannel(applied.fromRoute ? applied.channelId : null);
    if (applied.fromRoute) setSelectedDate(calculateTimeCatchup(applied.catchup));
    else setClearAsk((n) => n + 1);
  } else if (replyKey !== '' && replyKey !== handledReply) {
    // A guide reply (or a new start of the channel already shown) sets the highlight, and may
    // offer a coming programme once.
    setHandledReply(replyKey);
    if (rows.length > 0) {
      const catchup = catchupOf(channelId, picked, routeChannel, routeCatchup);
      const outcome = highlightOnReply(rows, catchup);
      let next = outcome.activeIndex;
      if (outcome.consumeCatchup) setClearAsk((n) => n + 1);
      if (outcome.reminder) {
        setReminderEpg(outcome.reminder);
        setReminderVisible(true);
      }
      // The programme on air wins over the first row. Rows are all 60 high, so the list places it
      // in view before it has drawn it.
      const onAir = onAirMayClaim(catchup) ? rows.findIndex((p) => claimsHighlight(p)) : -1;
      if (onAir >= 0) next = onAir;
      // New rows are placed at once; a fresh copy of the rows on show moves only a moved highlight.
      const place = onAir >= 0 ? onAir : outcome.scrollTo;
      if (place !== null && (placedFor !== showing || next !== activeIndex)) askScroll(place, false);
      setPlacedFor(showing);
      setActiveIndex(next);
    }
  }

  // Clearing the route's start is no new ask of the screen: nothing starts again.
  useEffect(() => {
    if (clearAsk === clearedAsk.current) return;
    clearedAsk.current = clearAsk;
    if (focused && routeCatchup !== null) replaceParam<typeof ROUTES.LIVESCREEN>({ catchup: null });
  }, [clearAsk, focused, routeCatchup]);

  const latest = useLatest({
    activeIndex,
    rows,
    channelId,
    picked,
    routeChannel,
    routeCatchup,
    launchChannelTV,
    launchEPGTV,
  });
  const listRef = useRef<FlatList<EpgEntry>>(null);

  useEffect(() => {
    if (!scrollAsk || !listRef.current) return;
    try {
      listRef.current.scrollToIndex({
        index: scrollAsk.index,
        animated: scrollAsk.animated,
        viewPosition: 0.5,
      });
    } catch (e) {
      logger.debug('ListEpgComponent scroll:', e);
    }
  }, [scrollAsk]);

  /** An on-air row, when first shown, takes the highlight unless a past catch-up start holds it. */
  const claim = (index: number) => {
    const {
      activeIndex: current,
      picked: p,
      routeChannel: byRoute,
      routeCatchup: c,
      channelId: shown,
    } = latest.current;
    if (!onAirMayClaim(catchupOf(shown, p, byRoute, c)) || current === index) return;
    setActiveIndex(index);
    askScroll(index, true);
  };

  const indexOf = (epg: EpgEntry) => latest.current.rows.findIndex((p) => p.id === epg.id);

  /** What plays is no longer the route's start (unless it is that very programme again). */
  const leaveRouteCatchup = (start: number | null) => {
    const { routeCatchup: c } = latest.current;
    if (c !== null && c !== start) replaceParam<typeof ROUTES.LIVESCREEN>({ catchup: null });
  };

  const goLive = (epg: EpgEntry) => {
    const index = indexOf(epg);
    setActiveIndex(index);
    setPicked(null);
    setRouteChannel(null);
    leaveRouteCatchup(null);
    void latest.current.launchChannelTV();
    return index;
  };

  const onPressEPG = (epg: EpgEntry) => {
    const action = pressAction(epg);
    if (action === 'none') return;
    if (action === 'reminder') {
      setReminderEpg(epg);
      setReminderVisible(true);
      return;
    }
    if (action === 'live') {
      askScroll(goLive(epg), true);
      return;
    }
    const index = indexOf(epg);
    setActiveIndex(index);
    const start = toUnix(epg.start_at);
    // The highlight now follows the catch-up that plays.
    if (Number.isFinite(start)) setPicked({ channelId: latest.current.channelId, start });
    leaveRouteCatchup(Number.isFinite(start) ? start : null);
    latest.current.launchEPGTV(epg.link_play ?? '', epg.title ?? '');
    askScroll(index, true);
  };

  const onShare = () => {
    const target = shareTarget(rows, activeIndex, { id: channelId, title: channelTitle });
    if (target) shareMessage(target.title, target.url);
  };

  const bar = dayBar(selectedDate, nowSeconds());
  const changeEpgDay = (forward: boolean) => setSelectedDate((d) => shiftDay(d, forward ? 1 : -1));

  const closeCalendar = useCallback(() => setCalendarVisible(false), []);
  const onSelectDay = useCallback((day: DateData) => {
    if (typeof day?.dateString === 'string') setSelectedDate(day.dateString);
    setCalendarVisible(false);
  }, []);
  const closeReminder = useCallback(() => setReminderVisible(false), []);

  const renderItem = ({ item, index }: ListRenderItemInfo<EpgEntry>) => (
    <EpgItem
      testID={`epg-row-${index}`}
      epg={item}
      isActive={index === activeIndex}
      onPress={onPressEPG}
      setDefaultActive={() => claim(index)}
      onPressLive={() => goLive(item)}
    />
  );

  const loading = query.isFetching && rows.length === 0;
  // A failed day is not a day without programmes.
  const guideFailed = query.isError && !query.isFetching && query.data === undefined;
  return (
    <View style={styles.container} testID="epg-guide">
      <View style={styles.dayBar}>
        <Pressable
          testID="epg-day-back"
          accessibilityRole="button"
          accessibilityLabel="Ngày trước"
          accessibilityState={{ disabled: !bar.canGoBack }}
          disabled={!bar.canGoBack}
          hitSlop={10}
          onPress={() => bar.canGoBack && changeEpgDay(false)}
          style={!bar.canGoBack ? styles.dimmed : null}
        >
          <Ionicons name="chevron-back" size={22} color={colors.white} />
        </Pressable>
        <Pressable testID="epg-day" style={styles.day} onPress={() => setCalendarVisible(true)}>
          <Text style={styles.dayText}>{formatStringDate(selectedDate)}</Text>
          <Ionicons name="calendar-outline" size={18} color={colors.white} style={styles.dayIcon} />
        </Pressable>
        <Pressable
          testID="epg-day-forward"
          accessibilityRole="button"
          accessibilityLabel="Ngày sau"
          accessibilityState={{ disabled: !bar.canGoForward }}
          disabled={!bar.canGoForward}
          hitSlop={10}
          onPress={() => bar.canGoForward && changeEpgDay(true)}
          style={!bar.canGoForward ? styles.dimmed : null}
        >
          <Ionicons name="chevron-forward" size={22} color={colors.white} />
        </Pressable>
        <Pressable testID="epg-share" style={styles.share} onPress={onShare}>
          <Ionicons name="share-social-outline" size={18} color={colors.white} />
          <Text style={styles.shareText}>Chia sẻ</Text>
        </Pressable>
      </View>
      {loading ? <ActivityIndicator color={colors.white} style={styles.loading} /> : null}
      {guideFailed ? (
        <FailureState dark onRetry={() => void query.refetch()} testID="epg-retry" style={styles.loading} />
      ) : null}
      <FlatList
        ref={listRef}
        data={rows}
        extraData={activeIndex}
        keyExtractor={(item, index) => `live_schedule_${channelId}_${item.id ?? `i${index}`}`}
        renderItem={renderItem}
        getItemLayout={(_d, index) => ({ length: EPG_ROW_HEIGHT, offset: EPG_ROW_HEIGHT * index, index })}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={rows.length > 0 ? <GuideFooter /> : null}
        ListEmptyComponent={
          !loading && !guideFailed && query.isFetched ? (
            <Text style={styles.empty}>Chưa có lịch phát sóng.</Text>
          ) : null
        }
      />
      {calendarWanted ? (
        <Suspense fallback={null}>
          <CalendarModal
            visible={calendarVisible}
            current={selectedDate}
            minDate={bar.minDay}
            maxDate={bar.today}
            onSelectDay={onSelectDay}
            onClose={closeCalendar}
          />
        </Suspense>
      ) : null}
      <EPGModal visible={reminderVisible} epg={reminderEpg} channelId={channelId} onClose={closeReminder} />
    </View>
  );
}

/** Carries the time column's rule on below the last row. */
function GuideFooter() {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>00:00</Text>
    </View>
  );
}

export const ListEpg = memo(ListEpgComponent);

const styles = StyleSheet.create({
  container: { flex: 1 },
  dayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  dimmed: { opacity: 0.3 },
  day: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  dayText: { color: colors.white, fontSize: 18 },
  dayIcon: { marginLeft: 6 },
  share: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  shareText: { color: colors.white, fontSize: 14, marginLeft: 4 },
  loading: { marginTop: 24 },
  empty: { color: colors.epgInActive, fontSize: 15, textAlign: 'center', marginTop: 24 },
  footer: {
    width: EPG_TIME_WIDTH,
    borderRightWidth: StyleSheet.hairlineWidth * 2,
    borderRightColor: colors.epgLine,
    paddingVertical: 20,
  },
  footerText: { fontSize: 15, color: colors.transparent },
});
