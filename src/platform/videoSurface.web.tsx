/*
 * Plays an optional VAST pre-roll and then the content through a single video element. The effect
 * that runs on mount owns the sequence: it fetches and tracks the ad, waits for it to end, fail or
 * be skipped, empties the element and starts the content, either directly or through hls.js. Refs
 * hold what its long-lived listeners and the other effects share, while the phase state tells
 * React when to redraw and reapply pause, quality and progress reporting. Unmounting settles a
 * running ad, removes the listeners and releases the element.
 */
import type { VASTClient, VASTTracker } from '@dailymotion/vast-client';
import type HlsPlayer from 'hls.js';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadHls, mediaSourceAvailable } from './hlsLoader.web';
import { keepAwake as keepAwakeService } from './keepAwake';
import { useLatest } from './useLatest';
import { adSkipOffset, hlsBufferSettings, isHlsUrl, pickLevelIndex } from './videoSurfaceRules';
import type { VideoAdEvent, VideoSurfaceProps } from './videoSurface.types';
import { platformLogger } from './log';

export type {
  SelectedVideoTrack,
  VideoAdEvent,
  VideoBufferConfig,
  VideoErrorData,
  VideoLoadData,
  VideoProgressData,
  VideoSurfaceHandle,
  VideoSurfaceProps,
} from './videoSurface.types';

/**
 * Moves from idle to content, passing through ad only when a playable ad was found. It does not go
 * back until the view is unmounted.
 */
type Phase = 'idle' | 'ad' | 'content';

/**
 * What the ad layer draws from; the state is null when no ad is showing.
 */
interface AdView {
  /** Seconds into the ad after which the skip button works; null: no skip offered. */
  skipAt: number | null;
  elapsed: number;
}

/**
 * The client, ad and creative are kept together because the tracker is built from all three.
 */
interface LinearAd {
  client: VASTClient;
  ad: unknown;
  creative: { skipDelay?: unknown; mediaFiles?: { fileURL?: string; mimeType?: string }[] };
  fileURL: string;
}

/**
 * The limit handed to the ad client for fetching the tag. A fetch that fails costs the pre-roll
 * but not the content.
 */
const AD_TIMEOUT_MS = 8000;

/**
 * Numbers the views so that each holds its own keep-awake tag, such as "video-surface-1". One view
 * stopping then does not release another's hold.
 */
let keepAwakeSeq = 0;

/** The first linear creative of the reply whose media file this browser can play. */
function findLinearAd(client: VASTClient, response: unknown, video: HTMLVideoElement): LinearAd | null {
  const ads = (response as { ads?: unknown[] } | null)?.ads ?? [];
  for (const ad of ads) {
    const creatives = (ad as { creatives?: unknown[] }).creatives ?? [];
    for (const c of creatives) {
      const creative = c as LinearAd['creative'] & { type?: string };
      if (creative.type !== 'linear') continue;
      for (const file of creative.mediaFiles ?? []) {
        const url = file.fileURL?.trim();
        if (!url) continue;
        // An empty canPlayType answer means the browser cannot play the type. A file without a
        // type is still accepted, and a failure then shows up as the element's error event. The
        // first match wins, in reply order, without comparing size or bitrate.
        if (file.mimeType && video.canPlayType(file.mimeType) === '') continue;
        return { client, ad, creative, fileURL: url };
      }
    }
  }
  return null;
}

type MediaEvent = keyof HTMLMediaElementEventMap;

/** Adds the listeners to the element; the returned function takes every one of them off again. */
function listen(el: HTMLMediaElement, handlers: [MediaEvent, () => void][]): () => void {
  for (const [name, handler] of handlers) el.addEventListener(name, handler);
  // Removal needs the same function objects that were added, so the closure keeps the handler
  // list.
  return () => {
    for (const [name, handler] of handlers) el.removeEventListener(name, handler);
  };
}

/**
 * The browser's video view: one HTML video element that plays the VAST pre-roll first, then the
 * content (HLS through hls.js where the browser lacks it).
 */
export function VideoSurface(props: VideoSurfaceProps) {
  const { ref, style, paused, muted, resizeMode = 'contain', poster, audioOnly, testID } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const hlsRef = useRef<HlsPlayer | null>(null);
  const trackerRef = useRef<VASTTracker | null>(null);
  const skipRef = useRef<(() => void) | null>(null);
  const phaseRef = useRef<Phase>('idle');
  const [phase, setPhaseState] = useState<Phase>('idle');
  const [adView, setAdView] = useState<AdView | null>(null);
  const [levelHeight, setLevelHeight] = useState(0);
  const latestRef = useLatest(props);
  const [awakeTag] = useState(() => `video-surface-${++keepAwakeSeq}`);

  // The ref changes at once for event listeners, while the state waits for the next render.
  // Setting just one would leave listeners and effects in different phases.
  const setPhase = useCallback((p: Phase) => {
    phaseRef.current = p;
    setPhaseState(p);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const el = videoRef.current;
        // Ignored outside the content phase, so a seek cannot jump through the ad. NaN and
        // infinite positions are dropped, and a negative one such as -5 becomes 0.
        if (!el || phaseRef.current !== 'content' || !Number.isFinite(seconds)) return;
        el.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  // One life per mounted view: the parent rebuilds the view (new key) to load again.
  useEffect(() => {
    // Kept in a local because React has already cleared the ref when this effect's cleanup runs on
    // unmount.
    const el = videoRef.current;
    const uri = latestRef.current.sourceUri;
    if (!el || !uri) return;
    // Checked after each wait below, since the view may be unmounted while the ad or hls.js is
    // still loading.
    let disposed = false;
    let abortAd: (() => void) | null = null;
    const emitAd = (e: VideoAdEvent) => {
      if (!disposed) latestRef.current.onAdEvent?.(e);
    };
    // Reads the paused prop at the moment of the call. The browser may refuse to start playback by
    // itself, and that rejection is swallowed.
    const play = () => {
      if (!latestRef.current.paused) void el.play().catch(() => undefined);
    };

    // Resolves, rather than rejects, when the fetch fails, no file is playable, or the ad errors,
    // ends or is skipped. The caller can then go straight on to the content.
    const playAd = async (tag: string): Promise<void> => {
      let linear: LinearAd | null = null;
      let Tracker: typeof VASTTracker | null = null;
      try {
        // The ad client is fetched with the first pre-roll, not at start-up.
        const vast = await import('@dailymotion/vast-client');
        Tracker = vast.VASTTracker;
        const client = new vast.VASTClient();
        const response = await client.get(tag, { timeout: AD_TIMEOUT_MS });
        linear = findLinearAd(client, response, el);
      } catch (e) {
        platformLogger.debug('vast', String(e));
      }
      if (disposed) return;
      // Covers both a failed fetch and a reply without a playable file.
      if (!linear || !Tracker) {
        emitAd('ERROR');
        return;
      }
      const tracker = new Tracker(linear.client, linear.ad as never, linear.creative as never);
      trackerRef.current = tracker;
      // Worked out once per ad, so later changes to the skip props do not move the offset of an ad
      // already running.
      const skipAt = adSkipOffset(
        latestRef.current.adSkippable,
        latestRef.current.adSkipCountdown,
        linear.creative.skipDelay,
      );
      tracker.on('firstQuartile', () => emitAd('FIRST_QUARTILE'));
      tracker.on('midpoint', () => emitAd('MIDPOINT'));
      tracker.on('thirdQuartile', () => emitAd('THIRD_QUARTILE'));
      setPhase('ad');
      setAdView({ skipAt, elapsed: 0 });

      await new Promise<void>((resolve) => {
        let started = false;
        let done = false;
        let unlisten: () => void = () => undefined;
        // The first ending wins, so an ad cannot report both a skip and an error. The listeners
        // come off before the promise resolves, which keeps the pause and unload that follow from
        // reaching the tracker.
        const finish = (events: VideoAdEvent[]) => {
          if (done) return;
          done = true;
          unlisten();
          skipRef.current = null;
          events.forEach(emitAd);
          resolve();
        };
        const onMeta = () => {
          // The duration can be NaN or infinite, and neither is passed to the tracker.
          if (Number.isFinite(el.duration)) tracker.setDuration(el.duration);
          tracker.load();
          emitAd('LOADED');
        };
        // The ad's first frame counts as ready for display, as it does for the phone's player.
        const onAdData = () => {
          if (!disposed) latestRef.current.onReadyForDisplay?.();
        };
        const onPlaying = () => {
          // The playing event comes again after each pause or stall. The first one counts the
          // impression, and later ones just report the resume.
          if (!started) {
            started = true;
            tracker.trackImpression();
            emitAd('STARTED');
          } else {
            tracker.setPaused(false);
          }
        };
        const onTime = () => {
          tracker.setProgress(el.currentTime);
          setAdView((v) => (v ? { ...v, elapsed: el.currentTime } : v));
        };
        const onPause = () => {
          // Browsers also fire pause when playback reaches the end, so that one is not reported as
          // a user pause.
          if (!el.ended) tracker.setPaused(true);
        };
        const onEnded = () => {
          tracker.complete();
          finish(['COMPLETED', 'ALL_ADS_COMPLETED']);
        };
        const onError = () => {
          tracker.error({ ERRORCODE: 405 });
          finish(['ERROR']);
        };
        // Lets unmounting settle the promise without events; otherwise the sequence would stay
        // waiting on an ad that can no longer end.
        abortAd = () => finish([]);
        skipRef.current = () => {
          // Repeats the time check against the element itself. With an offset of 5, a call at 4.8
          // is ignored and one at 5 is accepted.
          if (skipAt === null || el.currentTime < skipAt) return;
          tracker.skip();
          finish(['SKIPPED', 'ALL_ADS_COMPLETED']);
        };
        // The listeners are attached before the source is set, so the early loading events are not
        // missed.
        unlisten = listen(el, [
          ['loadedmetadata', onMeta],
          ['loadeddata', onAdData],
          ['playing', onPlaying],
          ['timeupdate', onTime],
          ['pause', onPause],
          ['ended', onEnded],
          ['error', onError],
        ]);
        el.muted = latestRef.current.muted;
        el.src = linear!.fileURL;
        play();
      });
      trackerRef.current = null;
      if (disposed) return;
      setAdView(null);
      // Empties the element before the content uses it. Calling load after removing the source
      // makes the browser drop the ad file.
      el.pause();
      el.removeAttribute('src');
      el.load();
    };

    const onMeta = () => {
      if (phaseRef.current !== 'content') return;
      const d = el.duration;
      // A live stream has an infinite duration, which is passed on as 0 for unknown.
      latestRef.current.onLoad?.({
        duration: Number.isFinite(d) ? d : 0,
        naturalWidth: el.videoWidth || 0,
        naturalHeight: el.videoHeight || 0,
      });
    };
    const onData = () => {
      if (phaseRef.current === 'content') latestRef.current.onReadyForDisplay?.();
    };
    const onEnded = () => {
      if (phaseRef.current === 'content') latestRef.current.onEnd?.();
    };
    const onError = () => {
      if (phaseRef.current !== 'content') return;
      latestRef.current.onError?.({ message: el.error?.message || `media error ${el.error?.code ?? ''}` });
    };
    const onPlaying = () => {
      // Leaving the prop out counts as true, the same default as on the phone.
      if (latestRef.current.keepAwake !== false) void keepAwakeService.activate(awakeTag);
    };
    const onStop = () => void keepAwakeService.release(awakeTag);

    let unlistenContent: (() => void) | null = null;
    const startContent = () => {
      // Set before the listeners go on, because each of them checks for the content phase.
      setPhase('content');
      unlistenContent = listen(el, [
        ['loadedmetadata', onMeta],
        ['loadeddata', onData],
        ['ended', onEnded],
        ['error', onError],
      ]);
      el.muted = latestRef.current.muted;
      const native = el.canPlayType('application/vnd.apple.mpegurl') !== '';
      // hls.js is used just for an HLS address that the browser cannot play itself, and only with
      // media source support. In all other cases the element gets the address directly.
      if (isHlsUrl(uri) && !native && mediaSourceAvailable()) {
        void loadHls().then(
          (Hls) => {
            // Creating a player after unmount would leave it running, as the cleanup that destroys
            // it has already passed.
            if (disposed) return;
            const hls = new Hls({ ...hlsBufferSettings(latestRef.current.bufferConfig) });
            hlsRef.current = hls;
            hls.on(Hls.Events.MANIFEST_PARSED, () => {
              const level = pickLevelIndex(
                hls.levels.map((l) => l.height),
                latestRef.current.selectedVideoTrack,
              );
              // hls.js starts in automatic choice; setting it again would restart the loading it
              // has just begun and hold back the first frame.
              if (level >= 0) hls.currentLevel = level;
            });
            // The height ends up in the element's data-level-height attribute, which is left off
            // while it is 0.
            hls.on(Hls.Events.LEVEL_SWITCHED, (_e, data) =>
              setLevelHeight(hls.levels[data.level]?.height ?? 0),
            );
            hls.on(Hls.Events.ERROR, (_e, data) => {
              // Non-fatal errors are left to hls.js. A fatal media error starts its recovery
              // without telling the parent, and other fatal errors are passed to onError.
              if (!data.fatal) return;
              if (data.type === Hls.ErrorTypes.MEDIA_ERROR) {
                hls.recoverMediaError();
                return;
              }
              latestRef.current.onError?.({ message: `${data.type}: ${data.details}` });
            });
            hls.attachMedia(el);
            hls.loadSource(uri);
            play();
          },
          (e: unknown) => {
            if (!disposed) latestRef.current.onError?.({ message: `hls.js did not load: ${String(e)}` });
          },
        );
        return;
      }
      el.src = uri;
      play();
    };

    // Attached before the ad starts, so the screen is kept awake during the pre-roll as well as
    // the content.
    const unlistenAwake = listen(el, [
      ['playing', onPlaying],
      ['pause', onStop],
      ['ended', onStop],
    ]);

    const tag = latestRef.current.adTagUrl;
    void (async () => {
      if (tag) await playAd(tag);
      if (!disposed) startContent();
    })();

    return () => {
      // Must come first: settling the ad and hls.js loading afterwards then stay silent towards
      // the parent. The keep-awake hold is released by hand because its pause listener is gone
      // before the element is paused.
      disposed = true;
      abortAd?.();
      unlistenContent?.();
      unlistenAwake();
      void keepAwakeService.release(awakeTag);
      hlsRef.current?.destroy();
      hlsRef.current = null;
      trackerRef.current = null;
      skipRef.current = null;
      el.pause();
      el.removeAttribute('src');
      el.load();
      phaseRef.current = 'idle';
    };
    // The view is rebuilt (new key) for a new source; later prop changes are applied below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = videoRef.current;
    // Nothing is loaded while idle. Depending on the phase applies the paused prop again when the
    // ad or the content begins.
    if (!el || phase === 'idle') return;
    if (paused) el.pause();
    else void el.play().catch(() => undefined);
  }, [paused, phase]);

  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    el.muted = muted;
    trackerRef.current?.setMuted(muted);
  }, [muted]);

  const track = props.selectedVideoTrack;
  // A plain number keeps the effect below from running again when the parent passes a new object
  // with the same height. Automatic and no choice both give -1.
  const trackKey = track?.type === 'resolution' ? track.value : -1;
  useEffect(() => {
    const hls = hlsRef.current;
    // Before the manifest is parsed there are no levels to pick from, and the manifest handler
    // applies the choice then.
    if (!hls || hls.levels.length === 0) return;
    hls.currentLevel = pickLevelIndex(
      hls.levels.map((l) => l.height),
      latestRef.current.selectedVideoTrack,
    );
  }, [trackKey, phase, latestRef]);

  // Progress at the requested interval while there is content to report.
  const interval = props.progressUpdateInterval ?? 1000;
  useEffect(() => {
    if (phase !== 'content') return;
    // No real position is -1, so the first tick reports even when the content is paused at 0.
    // After that a paused video reports again only if its position has changed, as after a seek.
    let last = -1;
    const id = setInterval(() => {
      const el = videoRef.current;
      if (!el || el.readyState < 1) return;
      if (el.paused && el.currentTime === last) return;
      last = el.currentTime;
      const seekable = el.seekable.length > 0 ? el.seekable.end(el.seekable.length - 1) : 0;
      const playable = el.buffered.length > 0 ? el.buffered.end(el.buffered.length - 1) : 0;
      latestRef.current.onProgress?.({
        currentTime: el.currentTime,
        playableDuration: playable,
        seekableDuration: Number.isFinite(seekable) ? seekable : 0,
      });
    }, interval);
    return () => clearInterval(id);
  }, [phase, interval, latestRef]);

  // Full screen of the whole page, so the app's own controls stay over the video.
  const fullscreen = props.fullscreen ?? false;
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    // The checks avoid asking for a state the page is already in. Browsers can refuse full screen
    // without a user gesture, and that refusal is swallowed.
    if (fullscreen && !document.fullscreenElement && root.requestFullscreen) {
      void root.requestFullscreen().catch(() => undefined);
    } else if (!fullscreen && document.fullscreenElement && document.exitFullscreen) {
      void document.exitFullscreen().catch(() => undefined);
    }
  }, [fullscreen]);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onChange = () => {
      // Fires when the user leaves full screen, for example with Escape, while the prop still asks
      // for it. When the parent turned the prop off first, no dismissal is reported.
      if (!document.fullscreenElement && latestRef.current.fullscreen)
        latestRef.current.onFullscreenDismiss?.();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [latestRef]);

  // Whole seconds, rounded up: an offset of 5 with 3.2 elapsed shows 2. At 0 or below the
  // countdown gives way to the button, and null shows neither.
  const skipLeft = adView && adView.skipAt !== null ? Math.ceil(adView.skipAt - adView.elapsed) : null;

  // The ad layer lets presses through except on its own children, so controls beneath it stay
  // usable. The poster image covers the element in sound-only mode.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={videoRef}
        data-testid="video-surface-element"
        data-phase={phase}
        data-level-height={levelHeight || undefined}
        playsInline
        controls={false}
        poster={!audioOnly && poster ? poster : undefined}
        style={{
          width: '100%',
          height: '100%',
          display: 'block',
          objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode,
          backgroundColor: '#000',
        }}
      />
      {audioOnly && poster ? (
        <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : null}
      {adView ? (
        <View style={styles.adLayer} pointerEvents="box-none">
          <Text style={styles.adLabel}>Quảng cáo</Text>
          {skipLeft !== null ? (
            skipLeft > 0 ? (
              <View style={styles.skipBox} testID="ad-skip-countdown">
                <Text style={styles.skipText}>{`Bỏ qua sau ${skipLeft}s`}</Text>
              </View>
            ) : (
              <Pressable
                style={styles.skipBox}
                testID="ad-skip-button"
                accessibilityRole="button"
                onPress={() => skipRef.current?.()}
              >
                <Text style={styles.skipText}>Bỏ qua quảng cáo ▸</Text>
              </Pressable>
            )
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spacing the ad layer's children apart puts the label at the top left and the skip box at the
 * bottom right.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
  adLayer: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', zIndex: 5 },
  adLabel: {
    alignSelf: 'flex-start',
    margin: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    color: '#ffd54f',
    fontSize: 12,
    fontWeight: '700',
  },
  skipBox: {
    alignSelf: 'flex-end',
    marginRight: 0,
    marginBottom: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  skipText: { color: '#fff', fontSize: 14 },
});
