/*
 * Plays one entity of the latest feed, as its own video or as a YouTube or Dailymotion embed. When
 * the page is active and its detail has loaded, it launches the video in the shared media context,
 * then reads the link back from there. latestLayers turns that link, the loaded duration and the
 * ad state into what is drawn: video, cover, tap areas and controls. Pausing is local to the page,
 * while the position goes to the store, where the controls read it. Full screen turns only the
 * video box, not the phone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { TextEllipsis } from '../../components/common/TextEllipsis';
import { FeedActions, PauseMark } from '../../components/feed/FeedActions';
import { latestLayers, type LinkKind } from '../../components/feed/feedRules';
import { IRatio } from '../../config';
import { appState, type AppStateStatus } from '../../platform/appState';
import { useLatest } from '../../platform/useLatest';
import { VideoSurface, type VideoAdEvent, type VideoSurfaceHandle } from '../../platform/videoSurface';
import { DailymotionPlayer } from '../../player/embed/DailymotionPlayer';
import { detectDailyMotion } from '../../player/embed/detectDailyMotion';
import { GeoBlock } from '../../player/embed/GeoBlock';
import { YoutubePlayer } from '../../player/embed/YoutubePlayer';
import { getVideoData, isYoutubeUrl } from '../../player/PlayerUtils';
import type { VideoData } from '../../player/types';
import type { ReplayDirection } from '../../player/video/BaseController';
import { adPlayingAfter, BUFFER_CONFIG, replayTarget, trackForQuality } from '../../player/video/videoRules';
import { useMediaContext, useMediaSelector } from '../../providers/MediaProvider';
import { entityDetailQuery } from '../../services/queries/content';
import { isGeoBlock, type ContentEntity } from '../../services/records';
import { store, useAppDispatch } from '../../store';
import { changeProgress } from '../../store/slices/player';
import { ControllerComponent } from './ControllerComponent';
import { LatestTags } from './LatestTags';
import { ProgressBar } from './ProgressBar';
import { Picture } from '../../components/common/Picture';

export interface PlayerLastestProps {
  isAutoPlay: boolean;
  item: ContentEntity;
  thumbnailUri: string;
  title: string;
  height: number;
  onVideoEnd: () => void;
  onPressComment: () => void;
  fullScreen: boolean;
  toggleFullScreen: () => void;
  bottomHeight: number;
  /**
   * Called when the page launches its video in the media context, which is before the video
   * surface has loaded anything.
   */
  onLoad: (video: VideoData) => void;
  safeInsetTop: number;
}

/** Only a known move to the back pauses; an unknown state (a browser before its first event) plays. */
const inFront = (s: AppStateStatus) => s !== 'background' && s !== 'inactive';

/**
 * Dailymotion is tested first, so it wins if both tests accept a link. Whatever neither accepts is
 * played by the page's own video surface.
 */
export function linkKindOf(link: string): LinkKind {
  if (detectDailyMotion(link)) return 'dailymotion';
  if (isYoutubeUrl(link)) return 'youtube';
  return 'own';
}

/** One page of the latest-video feed, with its own video view, seek bar and turned full screen. */
function PlayerLastestComponennt(props: PlayerLastestProps) {
  const { isAutoPlay, item, thumbnailUri, title, height, fullScreen, toggleFullScreen, bottomHeight } = props;
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const { launchVideo, togglePlayVideo } = useMediaContext();
  const detail = useQuery(entityDetailQuery(item.id)).data;
  const geoBlocked = isGeoBlock(detail);

  // The first render is paused, and the effect below clears this right after mounting. Inactive
  // pages clear it too, but surfacePaused still holds them still.
  const [paused, setPaused] = useState(true);
  const [quality, setQuality] = useState(-1);
  const [duration, setDuration] = useState(0);
  // Used for the box until the video reports its real size.
  const [ratio, setRatio] = useState<number>(IRatio.HD);
  const [adPlaying, setAdPlaying] = useState(false);
  const [portrait, setPortrait] = useState(false);
  const [appActive, setAppActive] = useState(() => inFront(appState.current()));
  // The id this page last launched. It is compared with the media context's current id to tell
  // whether the shared video belongs to this page.
  const [ownId, setOwnId] = useState('');
  const surfaceRef = useRef<VideoSurfaceHandle>(null);
  // Lets effects and callbacks read the current props without depending on them; a changed title,
  // for example, does not launch the video again.
  const latestRef = useLatest(props);

  // The value returned by subscribe becomes the effect's cleanup, so the arrow function must keep
  // returning it.
  useEffect(() => appState.subscribe((s) => setAppActive(inFront(s))), []);

  // A page that becomes active plays, even if it was paused before it was swiped away.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPaused(false);
  }, [isAutoPlay]);

  useEffect(() => {
    // All three conditions are dependencies, so the launch happens whichever comes last: the
    // detail arriving or the page becoming active. A page swiped away and back launches again.
    if (!detail || geoBlocked || !isAutoPlay) return;
    const data = getVideoData(detail);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOwnId(data.id ?? '');
    launchVideo(data.id, data.linkPlay, latestRef.current.title);
    latestRef.current.onLoad(data);
  }, [detail, geoBlocked, isAutoPlay, launchVideo, latestRef]);

  // Every page shows the kind of the current link; only the active page follows the rest of the
  // current video, so a change of it does not draw the other pages again.
  const kind = useMediaSelector((m) => linkKindOf(m.videoInfo?.linkPlay ?? ''), 'own');
  // An inactive page gets null, which makes its link empty. The reset effect below then also runs
  // when a page loses its active role, and it starts from duration 0 when it returns.
  const videoInfo = useMediaSelector((m) => (isAutoPlay ? m.videoInfo : null), null);
  // An inactive page selects the constant true, so a pause or play elsewhere does not redraw it.
  const videoPause = useMediaSelector((m) => !isAutoPlay || m.videoPause, true);
  const link = videoInfo?.linkPlay ?? '';
  const ready = !!videoInfo?.isReady;
  // Right after a swipe the context may still hold another page's video. The empty check keeps an
  // item without an id from matching.
  const ownItem = ownId !== '' && videoInfo?.id === ownId;

  // Each new link starts without a duration, so its cover stays until it has loaded.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDuration(0);
    // If the old link changed in the middle of an ad, a flag left at true would keep the controls
    // of the new video hidden.
    setAdPlaying(false);
    setPortrait(false);
  }, [link]);

  const layers = latestLayers({
    active: isAutoPlay,
    link,
    ownItem,
    ready,
    duration,
    kind,
    portrait,
    adPlaying,
  });

  // The media context's play flag is shared by every video: the page plays it on once its link is ready.
  useEffect(() => {
    // Only the page's own surface is started this way. Without it, a pause flag left set in the
    // context would keep surfacePaused true.
    if (layers.video && kind === 'own') togglePlayVideo(true);
  }, [layers.video, kind, togglePlayVideo]);

  // Does nothing while no video surface is mounted, as on a page that shows an embed.
  const seek = useCallback((s: number) => surfaceRef.current?.seek(s), []);
  const flipPause = useCallback(() => {
    // In full screen the tap areas are not drawn and the controls have their own pause button, so
    // this switch is limited to the upright page.
    if (!latestRef.current.fullScreen) setPaused((p) => !p);
  }, [latestRef]);
  // The position is read from the store at the moment of the press. Subscribing to it instead
  // would redraw the whole page with each progress update.
  const replay = useCallback(
    (direction: ReplayDirection) => seek(replayTarget(direction, store.getState().player.progress, duration)),
    [seek, duration],
  );

  // Goes from 0 (upright) to 1 (full screen) and drives the size and the rotation together.
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withTiming(fullScreen ? 1 : 0));
  }, [fullScreen, turn]);
  // The box is laid out first and rotated afterwards, so its full-screen width is the page's
  // height. With a 400 by 800 page and a ratio of 1.6 it grows from 400 by 250 to 800 by 400, and
  // turned by 90 degrees it covers the page exactly.
  const boxStyle = useAnimatedStyle(() => ({
    width: interpolate(turn.get(), [0, 1], [width, height]),
    height: interpolate(turn.get(), [0, 1], [width / ratio, width]),
    transform: [{ rotate: `${turn.get() * 90}deg` }],
  }));

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render and the detail may arrive later.
  if (geoBlocked) {
    return (
      <View style={{ width, height }} testID={`latest-page-${item.id}`}>
        <GeoBlock backgroundColor="#000" fontColor="#fff" />
      </View>
    );
  }

  // The update works from the previous value, so several ad events arriving before a redraw are
  // applied one after another.
  const onAdEvent = (e: VideoAdEvent) => setAdPlaying((playing) => adPlayingAfter(e, playing));
  // Any one of the four reasons holds the video: a pause on this page, the shared flag, the app in
  // the background, or the page being inactive. The shared flag must be exactly false, so an
  // undefined value counts as paused.
  const surfacePaused = paused || videoPause !== false || !appActive || !isAutoPlay;
  // The mark stands only for a pause made on this page, not for one caused by the app going to the
  // back.
  const showMark = paused && !fullScreen && !adPlaying;

  // The own surface is keyed by its link, so a new link mounts a fresh player instead of changing
  // the source of the old one. Progress updates are requested every 1000 ms and written to the
  // store.
  const videoLayer = layers.video ? (
    kind === 'dailymotion' ? (
      <DailymotionPlayer style={styles.fill} contentId={String(detectDailyMotion(link))} />
    ) : kind === 'youtube' ? (
      <YoutubePlayer linkPlay={link} />
    ) : (
      <>
        <VideoSurface
          key={`latest_${link}`}
          ref={surfaceRef}
          testID="latest-video"
          style={styles.fill}
          sourceUri={link}
          paused={surfacePaused}
          muted={false}
          bufferConfig={BUFFER_CONFIG}
          adTagUrl={videoInfo?.vastTag ?? ''}
          adSkippable={videoInfo?.skipInfo?.isSkip ?? false}
          adSkipCountdown={videoInfo?.skipInfo?.timeSkip}
          resizeMode="contain"
          audioOnly={!!videoInfo?.isAudio}
          selectedVideoTrack={trackForQuality(quality)}
          progressUpdateInterval={1000}
          keepAwake
          onProgress={(p) => dispatch(changeProgress(p.currentTime))}
          onLoad={(d) => {
            // A missing or unreadable size becomes 0.
            const w = Number(d.naturalWidth) || 0;
            const h = Number(d.naturalHeight) || 0;
            // Without both sizes the earlier ratio stays, which avoids dividing by zero. A 1080 by
            // 1920 video gives a ratio of 0.5625 and counts as portrait, which removes the
            // full-screen button.
            if (w > 0 && h > 0) {
              setRatio(w / h);
              setPortrait(w < h);
            }
            setDuration(Number(d.duration) || 0);
          }}
          onEnd={() => latestRef.current.onVideoEnd()}
          onAdEvent={onAdEvent}
        />
        {/* While an ad plays its own skip control is the only one: no seeking or stepping through it. */}
        {adPlaying ? null : fullScreen ? (
          <View style={styles.fill}>
            <ControllerComponent
              isAutoPlay={isAutoPlay}
              duration={duration}
              paused={paused}
              contentTitle={title}
              isFullScreen={fullScreen}
              togglePlayVideo={() => setPaused((p) => !p)}
              toggleFullScreen={toggleFullScreen}
              onProgressBarChange={seek}
              onSelectQuality={setQuality}
              onReplay={replay}
              currentQuality={quality}
            />
          </View>
        ) : (
          <Pressable style={styles.fill} testID="latest-video-tap" onPress={flipPause}>
            {showMark ? <PauseMark /> : null}
          </Pressable>
        )}
      </>
    )
  ) : null;

  // Cleared areas turn transparent but stay in the layout, so the video box between them does not
  // move.
  const tapAreaStyle = [styles.area, layers.clearAreas && styles.clear];
  // Outside full screen the padding keeps the content clear of the top inset and the bottom bar,
  // and two equal flexible areas hold the box in the middle between them. In full screen both
  // areas and the padding are gone, and the page style alone centres the box.
  return (
    <View
      style={[
        styles.page,
        { width, height },
        !fullScreen && { paddingTop: props.safeInsetTop, paddingBottom: bottomHeight },
      ]}
      testID={`latest-page-${item.id}`}
    >
      {fullScreen ? null : (
        <Pressable style={tapAreaStyle} disabled={!layers.tapAreas} onPress={flipPause}>
          <View style={styles.tagsRow}>
            <LatestTags entity={detail ?? item} />
          </View>
        </Pressable>
      )}
      <Animated.View style={[styles.box, boxStyle]} testID="latest-video-box">
        {videoLayer}
      </Animated.View>
      {fullScreen ? null : (
        <Pressable style={[tapAreaStyle, styles.below]} disabled={!layers.tapAreas} onPress={flipPause}>
          {layers.ownControls && !portrait ? (
            <Pressable style={styles.fullButton} onPress={toggleFullScreen} testID="latest-fullscreen">
              <Ionicons name="scan-outline" size={16} color="#fff" />
              <Text style={styles.fullText}>Toàn màn hình</Text>
            </Pressable>
          ) : null}
        </Pressable>
      )}
      {fullScreen ? null : (
        <>
          <View style={[styles.caption, { bottom: bottomHeight }]} pointerEvents="none">
            <TextEllipsis text={title} textStyle={styles.title} numberOfLines={4} />
          </View>
          <FeedActions item={item} bottom={bottomHeight} onPressComment={props.onPressComment} />
          {layers.ownControls ? (
            <View style={[styles.seek, { bottom: bottomHeight }]}>
              <ProgressBar
                duration={duration}
                barSize={3}
                width={width}
                isAutoPlay={isAutoPlay}
                onChange={seek}
              />
            </View>
          ) : null}
        </>
      )}
      {layers.cover ? (
        <View style={styles.cover} pointerEvents="none" testID="latest-cover">
          {thumbnailUri ? (
            <Picture source={{ uri: thumbnailUri }} style={styles.fill} contentFit="contain" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Replaces memo's default comparison: only these six values decide whether new props redraw the
 * page. A change of the title or the thumbnail alone does not, nor does a new item object with the
 * same id. A new prop that must redraw the page has to be added here; local state and media
 * context changes redraw it regardless.
 */
export const PlayerLastest = memo(
  PlayerLastestComponennt,
  (a, b) =>
    a.isAutoPlay === b.isAutoPlay &&
    a.onVideoEnd === b.onVideoEnd &&
    a.fullScreen === b.fullScreen &&
    a.bottomHeight === b.bottomHeight &&
    a.item?.id === b.item?.id &&
    a.height === b.height,
);

/**
 * The page clips its overflow because the box is wider than the page while it turns. The cover's
 * zIndex puts it above the video and the captions, and its pointerEvents setting lets touches
 * through.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  box: { backgroundColor: '#000' },
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', paddingBottom: 15 },
  below: { justifyContent: 'flex-start', paddingTop: 15, paddingBottom: 0, alignItems: 'center' },
  clear: { opacity: 0 },
  tagsRow: { paddingHorizontal: 10 },
  fullButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#262626',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  fullText: { color: '#fff', fontSize: 16, marginLeft: 6 },
  caption: { position: 'absolute', left: 10, right: 60, paddingBottom: 40 },
  title: { color: '#fff', fontSize: 18 },
  seek: { position: 'absolute', left: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    zIndex: 10,
  },
});
