import { useIsFocused, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { ModalComment } from '../../components/comments/ModalComment';
import { BottomTabExts } from '../../components/detail/BottomTabExts';
import { useEntityEvent } from '../../hooks';
import { ENTITY_TYPE, IRatio, PADDING_BLOCK, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { backHandler } from '../../platform/backHandler';
import { orientation } from '../../platform/orientation';
import { useLatest } from '../../platform/useLatest';
import { getVideoData } from '../../player/PlayerUtils';
import { useMediaContext } from '../../providers/MediaProvider';
import { navigateRoute } from '../../services/navigation';
import { entityCommentsQuery } from '../../services/queries/comments';
import { entityDetailQuery } from '../../services/queries/content';
import { isGeoBlock, type ContentEntity } from '../../services/records';
import type { MenuPageRoute } from '../../services/routeParams';
import { liveFlag, playerKind } from '../detail/detailRules';
import { SinglePlayerArea } from '../detail/SinglePlayerArea';
import { RelatedList, type RelatedListHandle } from './RelatedList';
import { sceneNextItem, videoLaunch } from './sceneRules';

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

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const REFOCUS_CHECK_MS = 500;

/** The comment sheet leaves the tab bar and the player in view above it. */
export function sceneCommentHeight(width: number, height: number, headerHeight: number, os: string) {
  return height - headerHeight - width / IRatio.HD - (os === 'ios' ? 60 : 40);
}

export function SceneAutoPlay(props: SceneAutoPlayProps) {
  const { listEntity, ribbonId, headerHeight } = props;
  const route = useRoute<MenuPageRoute>();
  const routeEntityId = text(route.params?.entityId);
  const focused = useIsFocused();
  const media = useMediaContext();
  // Sizes of the window at start: turning the phone does not change the portrait player box.
  const [win] = useState(() => Dimensions.get('window'));
  const widthVid = win.width - 2 * PADDING_BLOCK;
  const heightVid = widthVid / IRatio.HD;

  const [currentId, setCurrentId] = useState<string | null>(routeEntityId || null);
  const [record, setRecord] = useState<ContentEntity | null>(null);
  const [geoBlocked, setGeoBlocked] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [commentOpen, setCommentOpen] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const relatedRef = useRef<RelatedListHandle>(null);

  // Without a current item the ribbon's first one plays; once one is set the list is the play order.
  if (!currentId && listEntity[0]?.id) setCurrentId(listEntity[0].id);
  const playList = currentId ? listEntity : [];

  const detail = useQuery(entityDetailQuery(currentId));
  const reply = detail.data;
  const [taken, setTaken] = useState<unknown>(undefined);
  if (reply && reply !== taken) {
    setTaken(reply);
    const blocked = isGeoBlock(reply);
    setGeoBlocked(blocked);
    // A blocked item still becomes the current one (as the ribbon lists it), with nothing to play.
    const entry = listEntity.find((it) => it?.id === currentId) ?? { id: currentId ?? undefined };
    setRecord(blocked ? { ...entry, link_play: '', play_info: undefined } : (reply as ContentEntity));
  }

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
  const kind = geoBlocked ? 'picture' : playerKind(item, event);
  const live = liveFlag(item, event);

  const comments = useQuery({
    ...entityCommentsQuery(item.id),
    enabled: commentOpen && !!item.id,
  });

  const latestRef = useLatest({ props, media, item, kind, live, focused, commentOpen, playList, currentId });

  // ------------------------------------------------------------------------------- playback
  const launch = videoLaunch(item, kind, live);
  const launchKey = launch ? `video|${launch.join('|')}` : `none|${item.id ?? ''}`;
  useEffect(() => {
    const { media: m, item: it, kind: k, live: isLive, focused: f } = latestRef.current;
    const args = videoLaunch(it, k, isLive);
    let started: string | null = null;
    if (args && f) {
      m.prepareVideo(...args);
      m.launchVideo(...args);
      started = it.id;
    }
    return () => {
      // Stop our own video only: another screen may have taken the player over meanwhile.
      if (!started) return;
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const now = latestRef.current.media;
      const playing = now.videoInfo?.id;
      if (playing && playing !== started) return;
      now.stopVideo();
    };
  }, [launchKey, latestRef]);

  // Back in front with the same item: it is handed back as the same start (no second pre-roll).
  const wasFocused = useRef(focused);
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!regained) return;
    const handBack = () => {
      const { media: m, item: it, kind: k, live: isLive } = latestRef.current;
      const args = videoLaunch(it, k, isLive);
      if (!args || m.videoInfo?.id === it.id) return;
      m.prepareVideo(...args);
    };
    handBack();
    const timer = setTimeout(handBack, REFOCUS_CHECK_MS);
    return () => clearTimeout(timer);
  }, [focused, latestRef]);

  // ------------------------------------------------------------------------------- selection
  const setEntityId = useCallback((id: string) => setCurrentId(id), []);

  const onVideoEnd = useCallback(() => {
    const l = latestRef.current;
    const next = sceneNextItem(l.playList, l.item.id ?? l.currentId, l.commentOpen);
    if (next) relatedRef.current?.onPressItem(next);
  }, [latestRef]);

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
  const fullRef = useRef(false);
  const fullScreenStep = useCallback(
    (flag: boolean) => {
      StatusBar.setHidden(flag);
      fullRef.current = flag;
      setFullScreen(flag);
      latestRef.current.props.onFullScreen?.(flag);
      void (flag ? orientation.lockLandscape() : orientation.lockPortrait());
      if (Platform.OS === 'ios') {
        Animated.timing(turn, { toValue: flag ? 1 : 0, useNativeDriver: false }).start();
      } else {
        turn.setValue(flag ? 1 : 0);
      }
    },
    [latestRef, turn],
  );

  useEffect(() => {
    if (!focused) return;
    return backHandler.subscribe(() => {
      if (!fullRef.current) return false;
      fullScreenStep(false);
      return true;
    });
  }, [focused, fullScreenStep]);

  // Leaving the page (or the tab) in full screen must not leave the app in landscape without bars.
  useEffect(() => {
    if (!focused && fullRef.current) fullScreenStep(false);
  }, [focused, fullScreenStep]);
  useEffect(
    () => () => {
      if (!fullRef.current) return;
      fullRef.current = false;
      StatusBar.setHidden(false);
      latestRef.current.props.onFullScreen?.(false);
      void orientation.lockPortrait();
    },
    [latestRef],
  );

  const onPressCommentBox = useCallback(() => setCommentOpen(true), []);
  const onCloseComment = useCallback(() => setCommentOpen(false), []);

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
            onFullScreenChange={fullScreenStep}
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
