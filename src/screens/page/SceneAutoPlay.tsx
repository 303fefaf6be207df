/*
 * Shows one ribbon as a player on top with its rows below, and moves through the items as videos
 * end. The current id selects a detail query; its reply is taken into a record, from which the
 * item, its event state and the kind of player are derived, and useOwnedVideo gets these to run
 * the playback. A pressed row or an ended video goes through the related list, which can set the
 * next id and so begin the round again. Losing focus removes the player but keeps the rest
 * mounted.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { ModalComment } from '../../components/comments/ModalComment';
import { BottomTabExts } from '../../components/detail/BottomTabExts';
import { useEntityEvent } from '../../hooks';
import { ENTITY_TYPE, IRatio, PADDING_BLOCK, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { useFullScreenMode } from '../../player/host/useFullScreenMode';
import { useOwnedVideo } from '../../player/host/useOwnedVideo';
import { getVideoData } from '../../player/PlayerUtils';
import { useMediaContext } from '../../providers/MediaProvider';
import { navigateRoute } from '../../services/navigation';
import { entityCommentsQuery } from '../../services/queries/comments';
import { entityDetailQuery } from '../../services/queries/content';
import { isGeoBlock, type ContentEntity } from '../../services/records';
import type { MenuPageRoute } from '../../services/routeParams';
import { liveFlag, playerKind, startsPlayback } from '../detail/detailRules';
import { SinglePlayerArea } from '../detail/SinglePlayerArea';
import { RelatedList, type RelatedListHandle } from './RelatedList';
import { sceneNextItem } from './sceneRules';
import { asText } from '../../services/text';

export interface SceneAutoPlayProps {
  listEntity: ContentEntity[];
  hasNextPage: boolean;
  loadMore: () => void;
  ribbonId: string;
  headerHeight: number;
  onFullScreen?: (isFullScreen: boolean) => void;
  refetchRibbon: () => void;
  loadingRibbon: boolean;
}

/** The comment sheet leaves the tab bar and the player in view above it. */
export function sceneCommentHeight(width: number, height: number, headerHeight: number, os: string) {
  return height - headerHeight - width / IRatio.HD - (os === 'ios' ? 60 : 40);
}

export function SceneAutoPlay(props: SceneAutoPlayProps) {
  const { listEntity, ribbonId, headerHeight } = props;
  const route = useRoute<MenuPageRoute>();
  const routeEntityId = asText(route.params?.entityId);
  const focused = useIsFocused();
  const media = useMediaContext();
  // Sizes of the window at start: turning the phone does not change the portrait player box.
  const [win] = useState(() => Dimensions.get('window'));
  const widthVid = win.width - 2 * PADDING_BLOCK;
  const heightVid = widthVid / IRatio.HD;

  // The route's id counts as the first value alone; a later change of the params does not move the
  // scene. An empty id becomes null, so the ribbon's first item is taken below.
  const [currentId, setCurrentId] = useState<string | null>(routeEntityId || null);
  // Holds the last reply taken, which may lag behind currentId: while a newly chosen item loads,
  // the previous one stays on screen.
  const [record, setRecord] = useState<ContentEntity | null>(null);
  const [geoBlocked, setGeoBlocked] = useState(false);
  const [commentOpen, setCommentOpen] = useState(false);
  const relatedRef = useRef<RelatedListHandle>(null);

  // Without a current item the ribbon's first one plays; once one is set the list is the play order.
  if (!currentId && listEntity[0]?.id) setCurrentId(listEntity[0].id);
  // Empty in the pass before an id is set, so the list below gets no rows without a playing item.
  // Setting the id during render makes React run the component again at once, and the condition
  // above is then false.
  const playList = currentId ? listEntity : [];

  const detail = useQuery(entityDetailQuery(currentId));
  const reply = detail.data;
  // The last reply taken over, compared by reference: without this guard the state changes below
  // would run on each render and loop.
  const [taken, setTaken] = useState<unknown>(undefined);
  if (reply && reply !== taken) {
    setTaken(reply);
    const blocked = isGeoBlock(reply);
    setGeoBlocked(blocked);
    // A blocked item still becomes the current one (as the ribbon lists it), with nothing to play.
    const entry = listEntity.find((it) => it?.id === currentId) ?? { id: currentId ?? undefined };
    // An item opened by its route id may be missing from the ribbon; the blocked record then
    // carries that id and nothing to play.
    setRecord(blocked ? { ...entry, link_play: '', play_info: undefined } : (reply as ContentEntity));
  }

  // getVideoData gets null until the first reply, so item is there from the start but may have no
  // id; the callbacks and the tab bar check for that.
  const item = useMemo(() => {
    const data = getVideoData(record);
    return geoBlocked ? { ...data, linkPlay: '' } : data;
  }, [record, geoBlocked]);
  const event = useEntityEvent({
    startTime: item.event_start_time,
    endTime: item.event_end_time,
    type: item.type,
    isFocus: focused,
  });
  // Unlike the detail bodies, the scene plays vertical videos itself.
  const kind = geoBlocked ? 'picture' : playerKind(item, event, { playsVertical: true });
  const live = liveFlag(item, event);

  // enabled comes after the spread so that it wins. Comments are fetched once the sheet opens, for
  // the item shown, which may still be the previous one while a new detail loads.
  const comments = useQuery({
    ...entityCommentsQuery(item.id),
    enabled: commentOpen && !!item.id,
  });

  // The callbacks below that need current values depend on this ref alone, so they keep their
  // identity over renders and still see the latest state.
  const latestRef = useLatest({ props, media, item, kind, live, focused, commentOpen, playList, currentId });

  // ------------------------------------------------------------------------------- playback
  useOwnedVideo({
    item,
    kind,
    live,
    starts: startsPlayback(kind),
    launchArgs: 'live',
    prepareWithLaunch: true,
    handBack: 'prepare',
  });

  // ------------------------------------------------------------------------------- selection
  const setEntityId = useCallback((id: string) => setCurrentId(id), []);

  // The next item goes through the list's own press handler, so it acts as if its row had been
  // tapped. Until a record is there, currentId marks the place in the order. In a list a, b, c
  // with b breaking news, the end of a leads to c; with the comment sheet open nothing follows.
  const onVideoEnd = useCallback(() => {
    const l = latestRef.current;
    const next = sceneNextItem(l.playList, l.item.id ?? l.currentId, l.commentOpen);
    if (next) relatedRef.current?.onPressItem(next);
  }, [latestRef]);

  // Opens the detail for the same two types that pictureTappable is set for below; change both
  // together.
  const pressPicture = useCallback(() => {
    const it = latestRef.current.item;
    if (!it.id) return;
    if (it.type === ENTITY_TYPE.BREAKING_NEW || it.type === ENTITY_TYPE.NEWS_REPORTS) {
      navigateRoute(ROUTES.VOD_DETAIL, { entityId: it.id });
    }
  }, [latestRef]);

  const pressAudio = useCallback(() => {
    const { item: it, media: m } = latestRef.current;
    if (it.id) m.launchSingleAudio(it.id);
  }, [latestRef]);

  // ------------------------------------------------------------------------------- full screen
  const {
    fullScreen,
    setFullScreen,
    progress: turn,
  } = useFullScreenMode({ onFullScreen: (flag) => latestRef.current.props.onFullScreen?.(flag) });

  const onPressCommentBox = useCallback(() => setCommentOpen(true), []);
  const onCloseComment = useCallback(() => setCommentOpen(false), []);

  // turn runs from 0 (portrait) to 1 (full screen). For a window of 400 by 900 the height limit
  // ends at max(700, 900) = 900 and the width limit at max(1200, 400) = 1200, so neither limit
  // cuts the box once the phone is turned.
  const playerBox = {
    maxHeight: turn.interpolate({
      inputRange: [0, 1],
      // A browser window does not turn: there the box must also reach the portrait height.
      outputRange: [heightVid, Math.max(win.width + 300, win.height)],
      extrapolate: 'clamp',
    }),
    maxWidth: turn.interpolate({
      inputRange: [0, 1],
      outputRange: [win.width, Math.max(win.height + 300, win.width)],
      extrapolate: 'clamp',
    }),
    paddingHorizontal: turn.interpolate({
      inputRange: [0, 1],
      outputRange: [PADDING_BLOCK, 0],
      extrapolate: 'clamp',
    }),
  };

  // In full screen the list is hidden by style and not unmounted, since onVideoEnd still needs
  // relatedRef to move on. A picture gets no fixed height, and the full-screen style goes before
  // both the picture and the video case.
  return (
    <View style={[styles.scene, fullScreen ? styles.sceneFull : null]} testID="scene-autoplay">
      <Animated.View
        style={[
          styles.player,
          playerBox,
          fullScreen ? styles.playerFull : kind === 'picture' ? null : { height: heightVid },
        ]}
        testID="scene-player"
      >
        {focused ? (
          <SinglePlayerArea
            kind={kind}
            item={item}
            event={event}
            secondsToStart={event.getCountDown()}
            width={widthVid}
            height={heightVid}
            focused={focused}
            geoBlocked={geoBlocked}
            saveRecent={item.type !== ENTITY_TYPE.EVENT}
            pictureTappable={item.type === ENTITY_TYPE.BREAKING_NEW || item.type === ENTITY_TYPE.NEWS_REPORTS}
            onPressPicture={pressPicture}
            onPressAudio={pressAudio}
            onFullScreenChange={setFullScreen}
            onVideoEnd={onVideoEnd}
          />
        ) : null}
      </Animated.View>
      <View style={[styles.list, fullScreen ? styles.none : null]}>
        <RelatedList
          handleRef={relatedRef}
          entityDetail={item}
          eventInfo={event}
          isFullScreen={fullScreen}
          ribbonData={playList}
          ribbonId={ribbonId}
          setEntityId={setEntityId}
          hasNextPage={props.hasNextPage}
          loadMore={props.loadMore}
          loadingRibbon={props.loadingRibbon}
          refetchRibbon={props.refetchRibbon}
          isGeoBlock={geoBlocked}
        />
      </View>
      {!fullScreen ? (
        <BottomTabExts entity={item.id ? item : null} onPressCommentBox={onPressCommentBox} />
      ) : null}
      <ModalComment
        visible={commentOpen}
        onClose={onCloseComment}
        comments={comments.data}
        entityId={item.id ?? ''}
        modalHeight={sceneCommentHeight(win.width, win.height, headerHeight, Platform.OS)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: colors.white },
  sceneFull: { backgroundColor: colors.black },
  player: { width: '100%', alignSelf: 'center', backgroundColor: colors.white },
  playerFull: { flex: 1, height: '100%', backgroundColor: colors.black },
  list: { flex: 1, overflow: 'hidden' },
  none: { display: 'none' },
});
