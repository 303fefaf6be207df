/*
 * Shows a personal list as one player on top and the remaining entries below it.
 * `useLibraryPlayer` owns the selection and its detail; this component draws what the hook returns
 * and sends presses back, either as a new selection or as a move to another screen or the audio
 * player. A list with nothing to show gets a placeholder instead. In full screen the list stays
 * mounted but hidden, and the same player box grows to fill the body.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NewWithImage } from '../../components/cards/NewWithImage';
import { FailureState } from '../../components/common/FailureState';
import { BottomTabExts } from '../../components/detail/BottomTabExts';
import { HashTags } from '../../components/detail/HashTags';
import { InfoEntity } from '../../components/detail/InfoEntity';
import { Sticky } from '../../components/detail/Sticky';
import { ENTITY_TYPE, IRatio, PADDING_BLOCK, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { useFullScreenMode } from '../../player/host/useFullScreenMode';
import { navigateRoute } from '../../services/navigation';
import { getEntityTags, isGeoBlock, type ContentEntity } from '../../services/records';
import { useAppDispatch } from '../../store';
import { updateFavorite } from '../../store/slices/auth';
import { opensOnPicture, rowLeftText, stickyLeftText } from '../detail/detailRules';
import { SinglePlayerArea } from '../detail/SinglePlayerArea';
import {
  isLibraryEmpty,
  openAction,
  refetchesDetail,
  rowAction,
  rowPicture,
  type LibraryRow,
} from './libraryRules';
import { ListPlaceholder, type ListState } from './ListPlaceholder';
import { useLibraryPlayer } from './useLibraryPlayer';

/**
 * The screens share this body and differ through these switches. The callbacks should keep their
 * identity between renders, otherwise the `memo` around the body saves nothing.
 */
export interface BodyProps {
  onFullScreen: (isFull: boolean) => void;
  onPressCommentBox: () => void;
  /**
   * Told which entry is selected, so that the screen can load that entry's comments.
   */
  onChange: (entityId: string) => void;
  /** The list, and the reply it came from. */
  rows: LibraryRow[];
  /**
   * Its identity marks a new reply for `everyReply`; `rows` alone is a derived list.
   */
  source?: unknown;
  /** `once`: the first row when the body is first shown; `everyReply`: the first row of each reply. */
  selectFirst: 'once' | 'everyReply';
  /**
   * Whether coming back into focus sets the selected video up again, needed when another screen
   * may have taken over the shared player.
   */
  prepareOnFocus: boolean;
  /** Full screen also hides the main tab bar. */
  hideBottomTabInFullScreen: boolean;
  /** In full screen the action bar is left out, or kept mounted and hidden. */
  actionBarInFullScreen: 'omit' | 'hidden';
  /** A single saved item that is geo-blocked counts as nothing to show. */
  emptyWhenOnlyGeoBlocked: boolean;
  /** Whether the list itself is still loading or failed to load (a list without rows then says so). */
  listState?: ListState;
  onRetryList?: () => void;
  testID?: string;
}

// Read once: rotation does not change the normal player box.
const WINDOW = Dimensions.get('window');
/**
 * The player is as wide as the window less the padding on both sides, and its height follows from
 * the ratio: a width of 320 at a ratio of 2 would give 160.
 */
const widthVid = WINDOW.width - 2 * PADDING_BLOCK;
const heightVid = widthVid / IRatio.HD;

function BodyComponent(props: BodyProps) {
  const { rows, onPressCommentBox, actionBarInFullScreen } = props;
  const dispatch = useAppDispatch();
  const listRef = useRef<FlatList<LibraryRow>>(null);
  const [showingHashTag, setShowingHashTag] = useState(false);
  // A ref, because a new header height matters only to the next scroll event and need not cause a
  // render.
  const headerHeight = useRef(0);

  const player = useLibraryPlayer({
    rows,
    source: props.source,
    selectFirst: props.selectFirst,
    prepareOnFocus: props.prepareOnFocus,
    onChange: props.onChange,
  });
  const { focused, entityId, setEntityId, record, item, geoBlocked, failed, event, kind, media } = player;
  const secondsToStart = event.getCountDown();
  const tags = useMemo(() => getEntityTags(record ?? undefined), [record]);
  // Handlers read the current props, media and record through this ref, so they can keep one
  // identity across renders without acting on stale values.
  const latestRef = useLatest({ props, media, record, item });

  // ------------------------------------------------------------------------------- presses
  const open = useCallback(() => {
    const { media: m, item: it, record: rec } = latestRef.current;
    // Until a detail with an id is there, a press has no target.
    if (!it.id) return;
    switch (openAction(it.type)) {
      case 'detail':
        navigateRoute(ROUTES.VOD_DETAIL, { entityId: it.id });
        return;
      case 'short':
        // The video is stopped before leaving, so it does not play on beneath the short feed.
        m.stopVideo();
        navigateRoute(ROUTES.SHORT, { entity: rec });
        return;
      case 'audio':
        m.launchSingleAudio(it.id);
        return;
      default:
    }
  }, [latestRef]);

  const pressAudio = useCallback(() => {
    const id = latestRef.current.item.id;
    if (id) latestRef.current.media.launchSingleAudio(id);
  }, [latestRef]);

  // Unlike `open`, this acts on the pressed row's own content, and its default case makes that row
  // the selection.
  const pressRow = useCallback(
    (content: ContentEntity) => {
      const m = latestRef.current.media;
      // Anything but a non-empty string id ends the press here, before a video is stopped or a
      // screen opened.
      const id = typeof content.id === 'string' ? content.id : '';
      if (!id) return;
      switch (rowAction(content.type)) {
        case 'short':
          m.stopVideo();
          navigateRoute(ROUTES.SHORT, { entity: content });
          return;
        case 'audio':
          m.launchSingleAudio(id);
          return;
        case 'detail':
          navigateRoute(ROUTES.VOD_DETAIL, { entityId: id });
          return;
        default:
          // The new id makes the hook fetch that entry's detail, and the row leaves the list
          // below. Scrolling to the top brings the new item's header into view.
          setEntityId(id);
          listRef.current?.scrollToOffset({ offset: 0, animated: true });
      }
    },
    [latestRef, setEntityId],
  );

  // A row may fetch its detail afresh; the result goes to the store only if it is a real record. A
  // geo-block reply or one without an id is dropped, so it cannot replace a good entry.
  const onRefetchDetail = useCallback(
    (detail: unknown) => {
      if (detail && typeof detail === 'object' && !isGeoBlock(detail) && (detail as ContentEntity).id)
        dispatch(updateFavorite(detail as ContentEntity));
    },
    [dispatch],
  );

  const commentBox = useCallback(() => latestRef.current.props.onPressCommentBox(), [latestRef]);

  // ------------------------------------------------------------------------------- full screen
  const { fullScreen, setFullScreen } = useFullScreenMode({
    onFullScreen: (flag) => latestRef.current.props.onFullScreen(flag),
    hideTabBar: props.hideBottomTabInFullScreen,
    // Without animation, as the list is about to be hidden; it is then at its top when full screen
    // ends.
    onEnter: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  });

  // ------------------------------------------------------------------------------- drawing
  const others = useMemo(() => rows.filter((r) => r.content.id !== entityId), [rows, entityId]);
  // Taken from the list and not from the detail, so the entry is known even when its detail failed
  // or is blocked.
  const selectedEntry = useMemo(() => rows.find((r) => r.content.id === entityId)?.content, [rows, entityId]);
  // The action bar acts on the selected entry; while it is geo-blocked or its detail failed only the
  // entry is known.
  const barEntity = geoBlocked || failed ? (selectedEntry ?? null) : item.id ? item : null;

  const empty = isLibraryEmpty({ rows, geoBlocked, emptyWhenOnlyGeoBlocked: props.emptyWhenOnlyGeoBlocked });
  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on each render, and the list can turn empty or fill up at any time.
  if (empty) {
    return (
      <View style={styles.body} testID={props.testID}>
        <ListPlaceholder state={props.listState ?? 'ready'} onRetry={props.onRetryList} />
        <BottomTabExts onPressCommentBox={onPressCommentBox} />
      </View>
    );
  }

  // The countdown look needs all three: an event, its times worked out, and a start still ahead.
  const isEventCountDown = item.type === ENTITY_TYPE.EVENT && !!event.ready && !!event.isCountDown;
  // Without a usable detail there is no header, so the title of the item before it cannot linger
  // over a blocked or failed one.
  const header =
    geoBlocked || failed ? null : (
      <View
        onLayout={(e: LayoutChangeEvent) => {
          headerHeight.current = e.nativeEvent.layout.height;
        }}
        testID="library-header"
      >
        <InfoEntity
          title={item.title}
          description={item.description}
          onPress={open}
          entityType={item.type}
          isLiveEntity={!!item.isLive}
        />
        <Sticky
          onlyShowLeftText
          leftText={stickyLeftText(item, event, secondsToStart)}
          isEventEntity={isEventCountDown}
          containerStyle={styles.sticky}
        />
        <View style={styles.inlineTags}>
          <HashTags hashtags={tags} animate={false} />
        </View>
        <View style={styles.divider} />
      </View>
    );

  // The floating tags appear once the header, which carries its own tags, has scrolled away: with
  // a header 200 high, offset 201 shows them and offset 200 does not.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const show = e.nativeEvent.contentOffset.y > headerHeight.current;
    setShowingHashTag((prev) => (prev === show ? prev : show));
  };

  // A picture sets its own height, so the box leaves it open. A blocked or failed item has no
  // picture to size it and takes the video height, as a playing one does.
  const playerBox = fullScreen
    ? styles.playerFull
    : { width: widthVid, height: kind === 'picture' && !geoBlocked && !failed ? undefined : heightVid };

  // With `hidden` the bar stays mounted in full screen and only `isShow` turns false; with `omit`
  // it is unmounted and built anew afterwards.
  const showBar = !fullScreen || actionBarInFullScreen === 'hidden';

  // The player keeps its place in the tree in both modes and only styles change, so entering full
  // screen does not remount it.
  return (
    <View style={[styles.body, fullScreen ? styles.bodyFull : styles.bodyPadded]} testID={props.testID}>
      <View style={[playerBox, styles.center]} testID="library-player">
        {failed ? (
          <FailureState onRetry={player.retryDetail} testID="library-detail-retry" />
        ) : (
          <SinglePlayerArea
            kind={kind}
            item={item}
            event={event}
            secondsToStart={secondsToStart}
            width={widthVid}
            height={heightVid}
            focused={focused}
            geoBlocked={geoBlocked}
            saveRecent={false}
            pictureTappable={opensOnPicture(item.type)}
            onPressPicture={open}
            onPressAudio={pressAudio}
            onFullScreenChange={setFullScreen}
            onVideoEnd={noop}
          />
        )}
      </View>
      <View style={[styles.listArea, fullScreen ? styles.none : null]}>
        <FlatList
          ref={listRef}
          data={others}
          keyExtractor={(r) => r.key}
          ListHeaderComponent={header}
          renderItem={({ item: row, index }) => (
            <View key={`vod_detail_fl_${index}`}>
              <NewWithImage
                item={row.content}
                thumbnailUri={rowPicture(row.content)}
                title={row.content.title}
                leftText={rowLeftText(row.content)}
                refetchDetail={refetchesDetail(row.content.type)}
                onRefetchDetail={onRefetchDetail}
                onPressParent={() => pressRow(row.content)}
                containerStyle={styles.rowCard}
              />
              <View style={styles.divider} />
            </View>
          )}
          scrollEnabled={!fullScreen}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={6}
          testID="library-list"
        />
        <HashTags hashtags={tags} showingHashTag={showingHashTag} />
      </View>
      {showBar ? (
        <BottomTabExts entity={barEntity} onPressCommentBox={commentBox} isShow={!fullScreen} />
      ) : null}
    </View>
  );
}

/**
 * Nothing follows by itself when a video ends here. One shared function also keeps the prop
 * unchanged between renders.
 */
const noop = () => undefined;

export const Body = memo(BodyComponent);

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyPadded: { paddingHorizontal: PADDING_BLOCK },
  bodyFull: { backgroundColor: colors.black, paddingHorizontal: 0 },
  playerFull: { flex: 1, width: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  listArea: { width: widthVid, flexGrow: 1, flexShrink: 1, minHeight: 300, overflow: 'hidden' },
  none: { display: 'none' },
  sticky: { paddingHorizontal: 12 },
  inlineTags: { paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: colors.lineColor },
  rowCard: { paddingHorizontal: 0 },
});
