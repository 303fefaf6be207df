/*
 * Plays the media context's current video in a video surface and lays at most one overlay on it:
 * the error view, or the autoplay, live or on-demand controls. The context decides which link
 * plays and whether it is paused. The surface reports load, progress, ads and end, and these
 * handlers feed the state that the overlays show. The same reports fill a watch record, which is
 * offered for saving when a new video becomes ready, when the app leaves the front and on removal.
 * Handlers and timers that outlive a draw read their inputs from refs, so they need not be
 * rebuilt.
 */
import equal from 'fast-deep-equal/react';
import {
  type ReactNode,
  type Ref,
  type RefObject,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appState, type AppStateStatus } from '../../platform/appState';
import { backHandler } from '../../platform/backHandler';
import { confirmDialog } from '../../platform/confirmDialog';
import { orientation } from '../../platform/orientation';
import { useLatest } from '../../platform/useLatest';
import {
  type SelectedVideoTrack,
  type VideoAdEvent,
  VideoSurface,
  type VideoSurfaceHandle,
} from '../../platform/videoSurface';
import { useMediaContext } from '../../providers/MediaProvider';
import { API } from '../../services/api';
import { store, useAppDispatch, useAppSelector } from '../../store';
import { saveWatchedEntity } from '../../store/slices/entity';
import { changeProgress } from '../../store/slices/player';
import { AutoPlayController } from './AutoPlayController';
import { LiveController } from './LiveController';
import { PlayerError } from './PlayerError';
import type { ProgressRecord } from './ProgressBarCustomComponent';
import {
  EMPTY_WATCH,
  END_DELAY_MS,
  NOISY_REPLAY_MS,
  ROTATION_WAIT_MS,
  type WatchRecord,
  adPlayingAfter,
  BUFFER_CONFIG,
  canOfferResume,
  fullScreenAfterRotation,
  isOfferablePosition,
  localPosition,
  overlayKind,
  qualityOfTrack,
  rearmWatch,
  replayTarget,
  resumeMessage,
  shouldSave,
  trackForQuality,
} from './videoRules';
import { VodController } from './VodController';
import { logger } from '../../services/logger';

export { BUFFER_CONFIG };

export interface VideoPlayerHandle {
  togglePlay(): void;
  seek(seconds: number): void;
}

export interface VideoPlayerProps {
  ref?: Ref<VideoPlayerHandle>;
  videoWidth?: number | `${number}%`;
  videoHeight?: number | `${number}%`;
  containerStyle?: StyleProp<ViewStyle>;
  showController?: boolean;
  isAutoPlay?: boolean;
  enableFullScreen?: boolean;
  isMute?: boolean;
  centerButton?: ReactNode;
  enableADS?: boolean;
  onAdsEvent?: (event: VideoAdEvent) => void;
  saveRecent?: boolean;
  onLoadedVideo?: (duration: number) => void;
  onFullScreenChange?: (isFullScreen: boolean) => void;
  onVideoEnd?: () => void;
  backHandler?: () => void;
  isShortVideo?: boolean;
}

interface InnerProps extends Omit<VideoPlayerProps, 'ref'> {
  /**
   * The caller's ref travels as an ordinary prop, so samePlayerInputs can compare it.
   */
  playerRef?: Ref<VideoPlayerHandle>;
  /** The latest inputs, for handlers that run after the memoised player last drew. */
  propsRef: RefObject<VideoPlayerProps>;
}

const START: ProgressRecord = { currentTime: 0 };
const AUTO: SelectedVideoTrack = { type: 'auto' };

function VideoPlayerView(props: InnerProps) {
  const {
    playerRef,
    propsRef,
    videoWidth,
    videoHeight,
    containerStyle,
    showController = true,
    isAutoPlay = false,
    enableFullScreen = false,
    isMute = false,
    enableADS = false,
    centerButton,
  } = props;
  const { videoInfo, videoPause, audioPause, togglePlayVideo } = useMediaContext();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.user?.access_token ?? '');

  // isMute sets only the starting value; from then on the mute button owns the state.
  const [muted, setMuted] = useState(isMute);
  const [fullScreen, setFullScreen] = useState(false);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState<ProgressRecord>(START);
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(true);
  const [track, setTrack] = useState<SelectedVideoTrack>(AUTO);
  const [sourceUri, setSourceUri] = useState<string | undefined>(undefined);
  const [adPlaying, setAdPlaying] = useState(false);
  const [generation, setGeneration] = useState(() => Date.now());

  // Mirrors adPlaying for handlers that must know before the next draw whether an ad is on.
  const adRef = useRef(false);
  const watchRef = useRef<WatchRecord>(EMPTY_WATCH);
  const generationRef = useRef(generation);
  const mountedRef = useRef(true);
  const surfaceRef = useRef<VideoSurfaceHandle>(null);
  const endTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const noisyTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mediaRef = useLatest({ videoInfo, videoPause, audioPause, togglePlayVideo, token });
  const playbackRef = useLatest({ progress, duration });

  const setAd = useCallback((playing: boolean) => {
    adRef.current = playing;
    setAdPlaying(playing);
  }, []);

  // The generation is part of the surface's key, so a new number makes React drop the old surface
  // and mount a fresh one. Taking at least the previous number plus one keeps it changing within
  // one millisecond or after the clock is set back: with 1000 stored and the clock at 1000, the
  // next is 1001.
  const renewView = useCallback(() => {
    const next = Math.max(Date.now(), generationRef.current + 1);
    generationRef.current = next;
    setGeneration(next);
  }, []);

  // The record to save comes from watchRef and not from the media context, which may already hold
  // the next video. It is rearmed for the context's current video only after the save; the other
  // order would lose the last position.
  const saveStep = useCallback(() => {
    const p = propsRef.current;
    const m = mediaRef.current;
    const record = watchRef.current;
    const saveRecent = p.saveRecent ?? true;
    if (shouldSave({ saveRecent, signedIn: m.token !== '', adPlaying: adRef.current, record })) {
      try {
        // The request is not awaited. The catch on the promise takes a rejected save and the try
        // takes a synchronous throw, so the dispatch below runs in both cases.
        void Promise.resolve(API.saveProgressVOD(record.id, record.progress, m.token)).catch(() => undefined);
      } catch {
        // A failed save is dropped.
      }
      dispatch(saveWatchedEntity({ id: record.id, progress: record.progress }));
    }
    watchRef.current = rearmWatch(record, m.videoInfo?.id, m.videoInfo?.isLive);
  }, [dispatch, propsRef, mediaRef]);

  // Without an argument the media context gets undefined, as from the play button and
  // togglePlay(); true and false ask for a definite state.
  const play = useCallback((on?: boolean) => mediaRef.current.togglePlayVideo?.(on), [mediaRef]);
  const seek = useCallback((s: number) => surfaceRef.current?.seek(s), []);

  useImperativeHandle(playerRef, () => ({ togglePlay: () => play(), seek }), [play, seek]);

  const linkPlay = videoInfo?.linkPlay ?? '';
  const isReady = videoInfo?.isReady ?? false;
  // A video stopped under the player (by a screen that closed over this one) takes its stream along;
  // a new one keeps the last until it is ready.
  if (!linkPlay && sourceUri !== undefined) {
    // Setting state while drawing makes React draw again before it goes on to the children. The
    // undefined check in the condition ends this after one extra pass.
    setSourceUri(undefined);
    setLoading(false);
  }
  // A newly ready video: rebuild the view on its link and save the one tracked until now.
  useEffect(() => {
    // Until the new video is ready the previous surface stays. The save has to come before
    // setAd(false), because shouldSave is given the ad state in which the previous video was left.
    if (!isReady) return;
    saveStep();
    // The view is rebuilt in answer to the media context, with the save of the previous video.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAd(false);
    renewView();
    setSourceUri(linkPlay || undefined);
    setError(false);
    setLoading(true);
    setProgress(START);
    setDuration(0);
    // Nothing to play must not pause the user's audio; a video handed back waits for the user.
    if (linkPlay && !mediaRef.current.videoInfo?.handedBack) play(true);
  }, [linkPlay, isReady, saveStep, setAd, renewView, play, mediaRef]);

  // Called after a load with the duration just reported. It starts the tracking of the video,
  // looks for a stored position and, if that is worth offering, asks the user before seeking.
  const resumeCheck = useCallback(
    async (loaded: number) => {
      const p = propsRef.current;
      const m = mediaRef.current;
      const vi = m.videoInfo ?? {};
      const id = vi.id ?? '';
      const ok = canOfferResume({
        duration: loaded,
        saveRecent: p.saveRecent ?? true,
        id,
        signedIn: m.token !== '',
        isLive: vi.isLive,
        isCatchup: vi.isCatchup,
      });
      if (!ok) return;
      // The same id, as after a retry, keeps the progress already reached. Another id starts from
      // 0, so the position of one video does not carry over to the next.
      watchRef.current =
        watchRef.current.id === id
          ? { ...watchRef.current, duration: loaded }
          : { id, isLive: !!vi.isLive, progress: 0, duration: loaded };
      // Taken before the wait and compared after it, since renewView may raise the number while
      // the request runs.
      const gen = generationRef.current;
      // A local position above 0 wins; otherwise the server is asked.
      let position = localPosition(store.getState().entity?.listWatched, id);
      if (position <= 0) {
        try {
          const reply = (await API.getVideoProcess(id, m.token)) as { processing?: unknown } | null;
          // A missing or non-numeric answer counts as 0, the same as a failed request.
          position = Number(reply?.processing) || 0;
        } catch {
          position = 0;
        }
      }
      // An answer for a video that is no longer shown, or for an older view of it, is dropped.
      if (!mountedRef.current || generationRef.current !== gen || mediaRef.current.videoInfo?.id !== id)
        return;
      if (!isOfferablePosition(position, loaded)) return;
      confirmDialog.show('', resumeMessage(vi.title, position), [
        { text: 'Hủy', style: 'cancel' },
        { text: 'OK', onPress: () => surfaceRef.current?.seek(position) },
      ]);
    },
    [propsRef, mediaRef],
  );

  // App state: play on "active", pause and save otherwise.
  useEffect(() => {
    let last: AppStateStatus | null = null;
    let wasPlaying = false;
    const apply = (s: AppStateStatus, first: boolean) => {
      const m = mediaRef.current;
      const hasVideo = !!m.videoInfo?.linkPlay;
      if (s === 'active') {
        // Back in front: resume only what was playing, and never over audio that plays now.
        if (first ? hasVideo && !m.videoInfo?.handedBack : hasVideo && wasPlaying && m.audioPause !== false)
          play(true);
      } else {
        // Only the step away from "active" notes whether the video played. Going from active
        // through inactive to background, a playing video notes true at inactive and is then
        // paused; noting again at background would read that pause, and the video would not
        // resume.
        if (last === 'active' || last === null) wasPlaying = m.videoPause === false;
        play(false);
        saveStep();
      }
      last = s;
    };
    // The first call can start a video that is already there; it does not ask for wasPlaying,
    // which is still false.
    apply(appState.current(), true);
    return appState.subscribe((s) => apply(s, false));
  }, [mediaRef, play, saveStep]);

  // Device rotation enters and leaves full screen, after a short wait and only with auto-rotate on.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Each turn restarts the wait, so only the last orientation of a quick series counts. A failed
    // auto-rotate query counts as off, and a null from fullScreenAfterRotation leaves the mode as
    // it is.
    const unsubscribe = orientation.subscribe((o) => {
      if (propsRef.current.isShortVideo) return;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        void orientation
          .getAutoRotateState()
          .catch(() => false)
          .then((auto) => {
            // The query may answer after removal, when clearing the timer no longer helps.
            if (!mountedRef.current) return;
            const next = fullScreenAfterRotation(o, auto);
            if (next !== null) setFullScreen(next);
          });
      }, ROTATION_WAIT_MS);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [propsRef]);

  useEffect(() => {
    // Runs after the first draw too, so the owner is told false once at the start.
    propsRef.current.onFullScreenChange?.(fullScreen);
  }, [fullScreen, propsRef]);

  useEffect(
    () =>
      backHandler.subscribe(() => {
        propsRef.current.backHandler?.();
        // The result is false with or without a handler from the owner.
        return false;
      }),
    [propsRef],
  );

  // Removal: save once more; the media context's video is left as it is.
  useEffect(() => {
    // Set here as well as in useRef, because a cleanup followed by a new run of this effect would
    // otherwise leave it false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      // Left running, these timers would call onVideoEnd or restart play after removal.
      if (endTimerRef.current) clearTimeout(endTimerRef.current);
      if (noisyTimerRef.current) clearTimeout(noisyTimerRef.current);
      saveStep();
    };
  }, [saveStep]);

  const onProgress = (p: ProgressRecord) => {
    setProgress(p);
    // Progress during an ad moves the displayed time but stays out of the watch record and the
    // store, so it cannot be taken for a position in the video.
    if (adRef.current) return;
    watchRef.current = { ...watchRef.current, progress: p.currentTime };
    dispatch(changeProgress(p.currentTime));
  };
  const onLoad = ({ duration: d }: { duration: number }) => {
    setDuration(d);
    setLoading(false);
    setError(false);
    const cb = propsRef.current.onLoadedVideo;
    if (typeof cb === 'function') cb(d);
    // The duration is handed over directly, because the state set above changes only with the next
    // draw.
    void resumeCheck(d);
  };
  const onAdEvent = (e: VideoAdEvent) => {
    logger.debug('AdEvent', e);
    propsRef.current.onAdsEvent?.(e);
    // Computed from the ref, so two ad events that arrive before a redraw still build on each
    // other.
    setAd(adPlayingAfter(e, adRef.current));
  };
  // Full screen is left at once, while the owner hears of the end after a delay. A second end
  // within that delay restarts it, so onVideoEnd is called once.
  const onEnd = () => {
    setFullScreen(false);
    if (endTimerRef.current) clearTimeout(endTimerRef.current);
    endTimerRef.current = setTimeout(() => propsRef.current.onVideoEnd?.(), END_DELAY_MS);
  };
  const onError = () => {
    setError(true);
    setLoading(false);
  };
  // On iOS a playing video is paused and started again after a short wait; other platforms and a
  // paused video are left alone.
  const onNoisy = () => {
    if (Platform.OS !== 'ios' || mediaRef.current.videoPause) return;
    play(false);
    if (noisyTimerRef.current) clearTimeout(noisyTimerRef.current);
    noisyTimerRef.current = setTimeout(() => play(true), NOISY_REPLAY_MS);
  };
  // The link stays the same, so it is the new generation that makes the surface load again.
  const retry = () => {
    setError(false);
    setLoading(true);
    setAd(false);
    renewView();
  };
  const toggleFullScreen = () => setFullScreen((f) => !f);
  // Works from the latest position and duration, with an unreadable position counted as 0.
  const replay = (direction: 'left' | 'right') => {
    const { progress: p, duration: d } = playbackRef.current;
    seek(replayTarget(direction, Number(p.currentTime) || 0, d));
  };
  // The choice is kept as a track and turned back into a number for the controller. A new video
  // does not reset it, since the ready effect leaves the track alone.
  const selectQuality = (value: number) => setTrack(trackForQuality(value));

  const kind = overlayKind({ adPlaying, showController, error, isAutoPlay, isLive: videoInfo?.isLive });
  // Without a handler the controller draws no full-screen button.
  const fullScreenToggle = enableFullScreen ? toggleFullScreen : undefined;
  const title = videoInfo?.title ?? '';
  const subTitle = videoInfo?.subTitle ?? '';

  // What both controllers show and do.
  const controls = {
    contentTitle: title,
    subTitle,
    paused: videoPause,
    progress,
    duration,
    // Wrapped so that an argument from the button cannot reach togglePlayVideo as the wanted
    // state.
    onPlayButtonPress: () => play(),
    onProgressBarChange: seek,
    onToggleFullScreen: fullScreenToggle,
    isFullScreen: fullScreen,
  };

  // A switch between audio and video also changes the surface's key and remounts it. While the
  // context gives no pause state, the surface is held paused. On iOS the fullscreen prop stays
  // false, whatever the state says.
  return (
    <View style={[styles.box, containerStyle]} testID="video-player">
      {sourceUri ? (
        <VideoSurface
          key={`player_${generation}_${videoInfo?.isAudio ? 1 : 0}`}
          ref={surfaceRef}
          testID="video-surface"
          style={[styles.surface, { width: videoWidth ?? '100%', height: videoHeight ?? '100%' }]}
          sourceUri={sourceUri}
          paused={videoPause ?? true}
          muted={muted}
          bufferConfig={BUFFER_CONFIG}
          adTagUrl={enableADS ? (videoInfo?.vastTag ?? '') : ''}
          adSkippable={videoInfo?.skipInfo?.isSkip ?? false}
          adSkipCountdown={videoInfo?.skipInfo?.timeSkip}
          resizeMode="contain"
          poster={videoInfo?.poster || undefined}
          audioOnly={!!videoInfo?.isAudio}
          selectedVideoTrack={track}
          progressUpdateInterval={1000}
          keepAwake
          fullscreen={Platform.OS === 'ios' ? false : fullScreen}
          onFullscreenDismiss={() => setFullScreen(false)}
          onLoad={onLoad}
          onReadyForDisplay={() => setLoading(false)}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={onError}
          onAdEvent={onAdEvent}
          onAudioBecomingNoisy={onNoisy}
        />
      ) : null}
      {loading ? (
        <View style={styles.loading} testID="video-loading">
          <ActivityIndicator size="small" color="#fff" />
        </View>
      ) : null}
      {kind === 'error' ? <PlayerError onRetry={retry} /> : null}
      {kind === 'autoplay' ? (
        <AutoPlayController
          {...controls}
          isMuted={muted}
          onPressMute={() => setMuted((m) => !m)}
          centerButton={centerButton}
        />
      ) : null}
      {kind === 'live' ? <LiveController {...controls} /> : null}
      {kind === 'vod' ? (
        <VodController
          {...controls}
          onReplay={replay}
          onSelectQuality={selectQuality}
          currentQuality={qualityOfTrack(track)}
        />
      ) : null}
    </View>
  );
}

/**
 * True means the drawing is skipped. Most callbacks are left out because handlers read them
 * through propsRef. centerButton is compared by content, so an equal element built anew by the
 * parent causes no redraw.
 */
export function samePlayerInputs(a: InnerProps, b: InnerProps): boolean {
  return (
    a.propsRef === b.propsRef &&
    a.playerRef === b.playerRef &&
    equal(a.videoWidth, b.videoWidth) &&
    equal(a.videoHeight, b.videoHeight) &&
    equal(a.centerButton, b.centerButton) &&
    a.onVideoEnd === b.onVideoEnd &&
    equal(a.enableFullScreen, b.enableFullScreen) &&
    equal(a.enableADS, b.enableADS) &&
    equal(a.saveRecent, b.saveRecent) &&
    a.showController === b.showController &&
    a.isMute === b.isMute
  );
}

const MemoVideoPlayer = memo(VideoPlayerView, samePlayerInputs);

/**
 * The app's inline video player: it shows the media context's current video. Its drawing is
 * memoised on the inputs above; callbacks are always taken fresh.
 */
export function VideoPlayer({ ref, ...props }: VideoPlayerProps) {
  // This outer component runs on every draw of the parent, so the ref is refreshed even when the
  // memo skips the player below.
  const propsRef = useLatest<VideoPlayerProps>(props);
  return <MemoVideoPlayer {...props} playerRef={ref} propsRef={propsRef} />;
}

const styles = StyleSheet.create({
  box: { height: '100%', backgroundColor: '#000', overflow: 'hidden' },
  surface: { backgroundColor: '#000' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
