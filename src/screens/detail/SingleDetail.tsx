import { useIsFocused, useRoute } from '@react-navigation/native';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BottomTabExts } from '../../components/detail/BottomTabExts';
import { HashTags } from '../../components/detail/HashTags';
import { useAfterFirstPaint, useEntityEvent } from '../../hooks';
import { ENTITY_TYPE, IRatio, PADDING_BLOCK, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { useFullScreenMode } from '../../player/host/useFullScreenMode';
import { useOwnedVideo } from '../../player/host/useOwnedVideo';
import { getVideoData } from '../../player/PlayerUtils';
import { useMediaContext } from '../../providers/MediaProvider';
import { LocalNoti } from '../../services/LocalNoti';
import { navigateRoute, replaceRoute } from '../../services/navigation';
import { getEntityTags, isGeoBlock, type ContentEntity } from '../../services/records';
import type { DetailRoute } from '../../services/routeParams';
import { shareMessage } from '../../services/share';
import {
  bodyKind,
  joinPages,
  liveFlag,
  nextPlayable,
  opensOnPicture,
  otherRows,
  playerKind,
  startsPlayback,
  recordShareLink,
  type EventView,
} from './detailRules';
import {
  SingleDetailList,
  type DetailListContent,
  type DetailRoom,
  type DetailRow,
} from './SingleDetailList';
import { PlayerFailure, SinglePlayerArea } from './SinglePlayerArea';
import { detailRibbonPagesQuery, entityDetailQuery } from '../../services/queries/content';
import { asText } from '../../services/text';

export interface SingleDetailProps {
  onFullScreen: (isFull: boolean) => void;
  onPressCommentBox: () => void;
  onChange: (id: string | null) => void;
  visibleModalComment: boolean;
  ribbonId?: string | null;
  haveBottomTab: boolean;
}

// Read once: rotation does not change the normal player box.
const WINDOW = Dimensions.get('window');
const widthVid = WINDOW.width - 2 * PADDING_BLOCK;
const heightVid = widthVid / IRatio.HD;
const SPECIAL_STRIP = { marginHorizontal: 10, backgroundColor: 'rgba(0,0,0,0.6)' };
const OTHERS_WAIT_MS = 1500;

function SingleDetailComponent(props: SingleDetailProps) {
  const { visibleModalComment, haveBottomTab } = props;
  const route = useRoute<DetailRoute>();
  const params = route.params ?? {};
  const focused = useIsFocused();
  const media = useMediaContext();
  const listRef = useRef<FlatList<DetailRow>>(null);

  const dataSearch = Array.isArray(params.dataSearch) ? params.dataSearch : undefined;
  const [currentId, setCurrentId] = useState<string | null>(params.entityId || null);
  const [record, setRecord] = useState<ContentEntity | null>(null);
  const [geoBlocked, setGeoBlocked] = useState(false);
  const [isLiveEvent] = useState(!!params.isLiveEvent);
  const [showingHashTag, setShowingHashTag] = useState(false);
  const heights = useRef({ info: 0, actions: 0 });

  const item = useMemo(() => getVideoData(record), [record]);
  const event = useEntityEvent({
    startTime: item.event_start_time,
    endTime: item.event_end_time,
    type: item.type,
    isFocus: true,
  });
  const secondsToStart = event.getCountDown();
  const kind = playerKind(item, event);
  const live = liveFlag(item, event);
  const tags = useMemo(() => getEntityTags(record ?? undefined), [record]);

  // ------------------------------------------------------------------------------- data
  const ribbonInUse = !dataSearch ? params.ribbonId || props.ribbonId || null : null;

  const detail = useQuery(entityDetailQuery(currentId));

  // Each reply for the current identifier is taken once; until it comes the previous item stays. The
  // item on show is the last one whose reply came (a blocked one by the identifier it was asked by):
  // the identifier asked for only drives the request, so a request that fails changes nothing.
  const reply = detail.data;
  const [taken, setTaken] = useState<{ reply: unknown; id: string | null } | undefined>(undefined);
  // Whether the first item's rows still keep the room its detail will take (see the rows below).
  const [roomKept, setRoomKept] = useState(true);
  if (reply && reply !== taken?.reply) {
    const blocked = isGeoBlock(reply);
    setTaken({ reply, id: blocked ? currentId : asText(reply.id) || currentId });
    setGeoBlocked(blocked);
    setRecord(blocked ? null : reply);
    if (!blocked) setRoomKept(false);
  }
  // Before any reply the item asked for first is the current one, loading in the player area.
  const onShowId = taken ? taken.id : currentId;

  const latestRef = useLatest({ props, media, params, record, item, kind, live, event, currentId, detail });

  useEffect(() => {
    if (!taken) return;
    latestRef.current.props.onChange(record?.id ?? null);
  }, [taken, record, latestRef]);

  // A first item that could not be loaded leaves only the failure and a retry to show; a later one
  // leaves the previous item in place.
  const firstFailed = detail.isError && !detail.isFetching && !taken;
  // The shell shows the failure of the entity it was opened with.
  const showFailure = firstFailed && currentId !== (params.entityId || null);
  const { refetch: refetchDetail } = detail;
  const retryDetail = useCallback(() => void refetchDetail(), [refetchDetail]);

  const ribbon = useInfiniteQuery(detailRibbonPagesQuery(ribbonInUse, isLiveEvent));

  const list = useMemo(
    () => (dataSearch ? joinPages([{ items: dataSearch }]) : joinPages(ribbon.data?.pages)),
    [dataSearch, ribbon.data],
  );

  // Tab use has no entity of its own: it starts on the first item of the list.
  if (!currentId && list[0]?.id) setCurrentId(list[0].id);

  // ------------------------------------------------------------------------------- playback
  // A record that another body draws is left to it: starting it here would start it twice.
  useOwnedVideo({
    item,
    kind,
    live,
    starts: startsPlayback(kind) && bodyKind(item.type) === 'single',
    launchArgs: 'poster',
    prepareWithLaunch: true,
    handBack: 'prepare',
  });

  // ------------------------------------------------------------------------------- presses
  const ribbonRef = useLatest(ribbonInUse);
  const pressRow = useCallback(
    (row: ContentEntity) => {
      const { media: m } = latestRef.current;
      const rowId = asText(row?.id);
      if (!rowId) return;
      switch (row.type) {
        case ENTITY_TYPE.VERTICAL_VIDEO:
          m.stopVideo();
          navigateRoute(ROUTES.SHORT, { entity: row }, rowId);
          return;
        case ENTITY_TYPE.AUDIO:
          m.launchSingleAudio(rowId);
          return;
        case ENTITY_TYPE.BREAKING_NEW:
        case ENTITY_TYPE.NEWS_REPORTS:
          m.stopVideo();
          replaceRoute(ROUTES.VOD_DETAIL, { entityId: rowId, ribbonId: ribbonRef.current ?? undefined });
          return;
        default: {
          // The row of an item whose request failed asks again.
          const { currentId: asked, detail: d } = latestRef.current;
          if (rowId === asked && d.isError && !d.isFetching) void d.refetch();
          setCurrentId(rowId);
        }
      }
    },
    [latestRef, ribbonRef],
  );

  const pressPicture = useCallback(() => {
    const { media: m, item: it, record: rec, params: p } = latestRef.current;
    if (!it.id) return;
    switch (it.type) {
      case ENTITY_TYPE.BREAKING_NEW:
      case ENTITY_TYPE.NEWS_REPORTS:
        // The screen already shows the item it was opened with.
        if (it.id === p.entityId) return;
        pressRow(rec as ContentEntity);
        return;
      case ENTITY_TYPE.VERTICAL_VIDEO:
        m.stopVideo();
        navigateRoute(ROUTES.SHORT, { entity: rec });
        return;
      case ENTITY_TYPE.AUDIO:
        m.launchSingleAudio(it.id);
        return;
      default:
    }
  }, [latestRef, pressRow]);

  const pressAudio = useCallback(() => {
    const id = latestRef.current.item.id;
    if (id) latestRef.current.media.launchSingleAudio(id);
  }, [latestRef]);

  const onVideoEnd = useCallback(() => {
    if (visibleModalComment || list.length === 0) return;
    const next = nextPlayable(list, onShowId);
    if (next) pressRow(next);
  }, [visibleModalComment, list, onShowId, pressRow]);

  // ------------------------------------------------------------------------------- full screen
  const { fullScreen, setFullScreen } = useFullScreenMode({
    onFullScreen: (flag) => latestRef.current.props.onFullScreen(flag),
    hideTabBar: true,
    onEnter: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  });

  // ------------------------------------------------------------------------------- rows
  const onShare = useCallback(() => {
    const rec = latestRef.current.record;
    if (!rec?.id) return;
    shareMessage(asText(rec.title), recordShareLink(rec));
  }, [latestRef]);

  const onSchedule = useCallback(() => {
    const { item: it, event: ev } = latestRef.current;
    if (it.type !== ENTITY_TYPE.EVENT || !it.id) return;
    const thumb = asText(it.images?.thumbnail);
    void LocalNoti.scheduleEvent(
      it.id,
      it.title ?? '',
      it.short_description ?? '',
      thumb,
      {
        share_url: recordShareLink({ share_url: it.shareUrl, slug: it.slug }),
        type: 'vod',
        id: it.id,
        imageUrl: thumb,
      },
      ev.startTime ?? 0,
    );
  }, [latestRef]);

  const onPressCommentBox = useCallback(() => latestRef.current.props.onPressCommentBox(), [latestRef]);

  const background = params.backgroundColor || colors.white;
  const hideBottomTab = !!params.hideBottomTab;
  const isEventCountDown = item.type === ENTITY_TYPE.EVENT && !!event.ready && !!event.isCountDown;
  // The action row works out its label itself, so that a countdown redraws that row alone.
  const { ready, isCountDown, isLive, isEnd, startTime, endTime, getCountDown } = event;
  const eventView = useMemo<EventView>(
    () => ({ ready, isCountDown, isLive, isEnd, startTime, endTime }),
    [ready, isCountDown, isLive, isEnd, startTime, endTime],
  );

  // The other items of the ribbon wait for the first item to settle, at most OTHERS_WAIT_MS from its
  // request: until then the player has the page to itself. A video settles once it has loaded; any
  // other item, a blocked one and a failure as soon as the reply is in. Once shown they stay, whatever
  // plays next.
  const [othersShown, setOthersShown] = useState(false);
  const settled = (!!record && kind !== 'video') || geoBlocked || firstFailed;
  if (!othersShown && settled) {
    setOthersShown(true);
    setRoomKept(false);
  }
  const requested = !!currentId;
  useEffect(() => {
    if (othersShown || !requested) return undefined;
    const t = setTimeout(() => setOthersShown(true), OTHERS_WAIT_MS);
    return () => clearTimeout(t);
  }, [othersShown, requested]);
  const onVideoLoaded = useCallback(() => setOthersShown(true), []);

  // The item on show is not a row: a loading, blocked or failed one stands in the player area.
  const rows: DetailRow[] = useMemo(
    () => [
      { key: 'vod_detail_0', kind: 'info' },
      { key: 'vod_detail_1', kind: 'actions' },
      ...(othersShown ? otherRows(list, onShowId, isLiveEvent) : []).map((it, i) => ({
        key: `vod_detail_${it.id ?? `row${i}`}`,
        kind: 'item' as const,
        item: it,
      })),
    ],
    [list, onShowId, isLiveEvent, othersShown],
  );

  // Until the first item's own detail is in, its two rows are laid out, unseen, from its entry in the
  // list, so that rows drawn under them at the cap stay where they are when it lands. A reply that settles
  // before the rows show has nothing to keep still.
  const roomEntry = !record && roomKept ? list.find((it) => it.id === onShowId) : undefined;
  const room = useMemo<DetailRoom | null>(
    () => (roomEntry ? { item: getVideoData(roomEntry), tags: getEntityTags(roomEntry) } : null),
    [roomEntry],
  );

  // The rows wait for the screen's first frame, and follow a new record in a render of their own
  // after the player's, so that the player starts without waiting for them.
  const bodyShown = useAfterFirstPaint();
  const listContent = useMemo<DetailListContent>(
    () => ({ rows, item, record, tags, room, event: eventView, getCountDown, isEventCountDown }),
    [rows, item, record, tags, room, eventView, getCountDown, isEventCountDown],
  );
  const shownContent = useDeferredValue(listContent);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const show = y > heights.current.info + heights.current.actions;
    setShowingHashTag((prev) => (prev === show ? prev : show));
  }, []);

  const ribbonPagesRef = useLatest(ribbon);
  const othersShownRef = useLatest(othersShown);
  const onEndReached = useCallback(() => {
    const r = ribbonPagesRef.current;
    // A list that is short only because its rows wait asks for no more; a page that failed waits for
    // "Thử lại" at the end of the list.
    if (!othersShownRef.current || r.isFetchNextPageError) return;
    if (r.hasNextPage && !r.isFetchingNextPage) void r.fetchNextPage({ cancelRefetch: false });
  }, [ribbonPagesRef, othersShownRef]);
  const onRefresh = useCallback(() => {
    if (ribbonRef.current) void ribbonPagesRef.current.refetch();
  }, [ribbonRef, ribbonPagesRef]);

  // A failed load of the list. With no item at all (a tab, whose items all come from it) the body has
  // nothing to show but the failure; otherwise the list stays and the failure waits at its end.
  const ribbonFailed = !!ribbonInUse && ribbon.isError && !ribbon.isFetching;
  const nothingShown = ribbonFailed && !ribbon.data && !currentId;
  const pageFailed = ribbonFailed && othersShown && (!ribbon.data || ribbon.isFetchNextPageError);
  const retryRibbon = useCallback(() => {
    const r = ribbonPagesRef.current;
    void (r.isFetchNextPageError ? r.fetchNextPage() : r.refetch());
  }, [ribbonPagesRef]);

  const playerBox = fullScreen
    ? { width: '100%' as const, height: '100%' as const, marginLeft: 0 }
    : { width: widthVid, height: kind === 'picture' ? undefined : heightVid, marginLeft: PADDING_BLOCK };

  const actionBar =
    !fullScreen && !hideBottomTab ? (
      <BottomTabExts
        entity={item.id ? item : null}
        onPressCommentBox={onPressCommentBox}
        isSafe={haveBottomTab}
      />
    ) : null;

  if (nothingShown) {
    return (
      <View style={styles.body} testID="single-detail">
        {/* Where the player would be, readable on whatever the tab's background is. */}
        <PlayerFailure
          width={widthVid}
          height={heightVid}
          onRetry={retryRibbon}
          testID="detail-list-retry"
          style={styles.failureAt}
        />
        {actionBar}
      </View>
    );
  }

  return (
    <View style={[styles.body, fullScreen ? styles.bodyFull : null]} testID="single-detail">
      <View style={[playerBox, fullScreen ? styles.playerFull : null]}>
        <SinglePlayerArea
          kind={kind}
          item={item}
          event={event}
          secondsToStart={secondsToStart}
          width={widthVid}
          height={heightVid}
          focused={focused}
          geoBlocked={geoBlocked}
          failed={showFailure}
          onRetry={retryDetail}
          saveRecent={item.type !== ENTITY_TYPE.EVENT}
          pictureTappable={opensOnPicture(item.type)}
          onPressPicture={pressPicture}
          onPressAudio={pressAudio}
          onFullScreenChange={setFullScreen}
          onVideoEnd={onVideoEnd}
          onVideoLoaded={onVideoLoaded}
        />
      </View>
      <View style={[styles.listArea, fullScreen ? styles.none : null]}>
        {bodyShown ? (
          <SingleDetailList
            content={shownContent}
            listRef={listRef}
            heights={heights}
            background={background}
            hideBottomTab={hideBottomTab}
            scrollEnabled={!fullScreen}
            refreshing={!!ribbonInUse && ribbon.isRefetching && !ribbon.isFetchingNextPage}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
            pageFailed={pageFailed}
            onRetryPage={retryRibbon}
            onScroll={onScroll}
            onPressInfo={pressPicture}
            onPressCommentBox={onPressCommentBox}
            onShare={onShare}
            onSchedule={onSchedule}
            onPressRow={pressRow}
          />
        ) : null}
        {bodyShown ? (
          <HashTags
            hashtags={shownContent.tags}
            showingHashTag={showingHashTag}
            containerStyle={params.isSpecial ? SPECIAL_STRIP : undefined}
          />
        ) : null}
      </View>
      {actionBar}
    </View>
  );
}

export const SingleDetail = memo(
  SingleDetailComponent,
  (a, b) =>
    a.visibleModalComment === b.visibleModalComment &&
    a.ribbonId === b.ribbonId &&
    a.haveBottomTab === b.haveBottomTab,
);

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyFull: { backgroundColor: colors.black },
  playerFull: { flex: 1 },
  listArea: { flex: 1, overflow: 'hidden' },
  none: { display: 'none' },
  failureAt: { marginLeft: PADDING_BLOCK },
  sticky: { paddingHorizontal: 12 },
  inlineTags: { paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: colors.lineColor, marginHorizontal: PADDING_BLOCK },
  rowCard: { paddingHorizontal: 0, marginHorizontal: PADDING_BLOCK },
});
