import Ionicons from '@expo/vector-icons/Ionicons';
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
import { colors } from '../../config/theme';
import { useMediaContext } from '../../providers/MediaProvider';
import { shareMessage } from '../../services/share';
import { afterInteractions } from './afterInteractions';
import { EPG_ROW_HEIGHT, EPG_TIME_WIDTH, EpgItem } from './EpgItem';
import { EPGModal } from './EPGModal';
import { useLatest } from '../../platform/useLatest';
import { useLiveContext } from './LiveContext';
import {
  calculateTimeCatchup,
  claimsHighlight,
  dayBar,
  displayDay,
  highlightOnReply,
  nowSeconds,
  onAirMayClaim,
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

const SCROLL_AFTER_REPLY_MS = 1000;
const SCROLL_AFTER_CLAIM_MS = 300;

/** The programmes of a guide reply; anything else reads as none. */
export function readGuide(reply: unknown): EpgEntry[] {
  const items = (reply as EpgReply | null | undefined)?.items;
  return Array.isArray(items) ? items.filter((p): p is EpgEntry => !!p && typeof p === 'object') : [];
}

/** The catch-up start that the guide's highlight follows, for one channel. */
interface GuideCatchup {
  channelId: string | null;
  value: number | null;
}

interface ScrollAsk {
  index: number;
  delay: number;
  afterInteractions: boolean;
  n: number;
}

function ListEpgComponent() {
  const { request, applied, focused } = useLiveContext();
  const { videoInfo, launchChannelTV, launchEPGTV } = useMediaContext();
  const channelId = videoInfo?.id ?? '';
  const channelTitle = videoInfo?.title ?? '';

  const [selectedDate, setSelectedDate] = useState(() =>
    calculateTimeCatchup(request?.catchup ?? null, nowSeconds()),
  );
  const [activeIndex, setActiveIndex] = useState(0);
  const [calendarVisible, setCalendarVisible] = useState(false);
  // The calendar's code is fetched the first time it is asked for, then the sheet stays mounted.
  const [calendarWanted, setCalendarWanted] = useState(false);
  if (calendarVisible && !calendarWanted) setCalendarWanted(true);
  const [reminderVisible, setReminderVisible] = useState(false);
  const [reminderEpg, setReminderEpg] = useState<EpgEntry | null>(null);
  const [guideCatchup, setGuideCatchup] = useState<GuideCatchup>({ channelId: null, value: null });
  const [seenApplied, setSeenApplied] = useState(0);
  const [handledReply, setHandledReply] = useState('');
  const [scrollAsk, setScrollAsk] = useState<ScrollAsk | null>(null);

  const query = useQuery({ ...epgQuery(channelId, selectedDate), enabled: focused && channelId !== '' });
  const rows = useMemo(() => readGuide(query.data), [query.data]);

  const askScroll = useCallback((index: number, delay: number, afterInteractions = false) => {
    if (index < 0) return;
    setScrollAsk((prev) => ({ index, delay, afterInteractions, n: (prev?.n ?? 0) + 1 }));
  }, []);

  const replyKey =
    query.dataUpdatedAt > 0 ? `${channelId}|${selectedDate}|${query.dataUpdatedAt}|${seenApplied}` : '';
  if (applied && applied.seq !== seenApplied) {
    // A new start from the strip or the route: the highlight follows it, a route start picks the day.
    setSeenApplied(applied.seq);
    setGuideCatchup({ channelId: applied.channelId, value: applied.catchup });
    if (applied.fromRoute) setSelectedDate(calculateTimeCatchup(applied.catchup, nowSeconds()));
  } else if (replyKey !== '' && replyKey !== handledReply) {
    // A guide reply (or a new start of the channel already shown) sets the highlight, and may
    // offer a coming programme once.
    setHandledReply(replyKey);
    if (rows.length > 0) {
      const now = nowSeconds();
      const catchup = guideCatchup.channelId === channelId ? guideCatchup.value : null;
      const outcome = highlightOnReply(rows, catchup, now);
      let next = outcome.activeIndex;
      if (outcome.consumeCatchup) setGuideCatchup({ channelId, value: null });
      if (outcome.reminder) {
        setReminderEpg(outcome.reminder);
        setReminderVisible(true);
      }
      if (outcome.scrollTo !== null) askScroll(outcome.scrollTo, SCROLL_AFTER_REPLY_MS);
      // The programme on air wins over the first row, whether or not its row is drawn yet.
      if (onAirMayClaim(catchup, now)) {
        const onAir = rows.findIndex((p) => claimsHighlight(p, now));
        if (onAir >= 0) {
          if (onAir !== activeIndex) askScroll(onAir, SCROLL_AFTER_CLAIM_MS, true);
          next = onAir;
        }
      }
      setActiveIndex(next);
    }
  }

  const latest = useLatest({ activeIndex, rows, channelId, guideCatchup, launchChannelTV, launchEPGTV });
  const listRef = useRef<FlatList<EpgEntry>>(null);

  useEffect(() => {
    if (!scrollAsk) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      timer = setTimeout(() => {
        if (!listRef.current) return;
        try {
          listRef.current.scrollToIndex({ index: scrollAsk.index, animated: true, viewPosition: 0.5 });
        } catch (e) {
          logger.debug('ListEpgComponent scroll:', e);
        }
      }, scrollAsk.delay);
    };
    const cancel = scrollAsk.afterInteractions ? afterInteractions(run) : (run(), undefined);
    return () => {
      cancel?.();
      if (timer) clearTimeout(timer);
    };
  }, [scrollAsk]);

  /** An on-air row, when first shown, takes the highlight unless a past catch-up start holds it. */
  const claim = (index: number) => {
    const { activeIndex: current, guideCatchup: c, channelId: shown } = latest.current;
    const catchup = c.channelId === shown ? c.value : null;
    if (!onAirMayClaim(catchup, nowSeconds()) || current === index) return;
    setActiveIndex(index);
    askScroll(index, SCROLL_AFTER_CLAIM_MS, true);
  };

  const indexOf = (epg: EpgEntry) => latest.current.rows.findIndex((p) => p.id === epg.id);

  const goLive = (epg: EpgEntry) => {
    const index = indexOf(epg);
    setActiveIndex(index);
    setGuideCatchup({ channelId: latest.current.channelId, value: null });
    void latest.current.launchChannelTV();
    return index;
  };

  const onPressEPG = (epg: EpgEntry) => {
    const action = pressAction(epg, nowSeconds());
    if (action === 'none') return;
    if (action === 'reminder') {
      setReminderEpg(epg);
      setReminderVisible(true);
      return;
    }
    if (action === 'live') {
      askScroll(goLive(epg), 0);
      return;
    }
    const index = indexOf(epg);
    setActiveIndex(index);
    const start = toUnix(epg.start_at);
    // The highlight now follows the catch-up that plays.
    setGuideCatchup({ channelId: latest.current.channelId, value: Number.isFinite(start) ? start : null });
    latest.current.launchEPGTV(epg.link_play ?? '', epg.title ?? '');
    askScroll(index, 0);
  };

  const onShare = () => {
    const target = shareTarget(rows, activeIndex, { id: channelId, title: channelTitle }, nowSeconds());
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
          <Text style={styles.dayText}>{displayDay(selectedDate)}</Text>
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
