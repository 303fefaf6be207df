/*
 * Wraps the react-native-video player behind the props and handle shared with the web view. Props
 * go down as a source, a track choice and playback flags, and the player's events come back up
 * reduced to plain numbers and strings, so callers do not depend on the library's own event types.
 * The parent's only way to command the player directly is the seek handle; the rest follows from
 * rendering.
 */
import { useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Video, {
  type OnLoadData,
  type OnProgressData,
  type OnReceiveAdEventData,
  type OnVideoErrorData,
  type ReactVideoSource,
  type VideoRef,
  SelectedVideoTrackType,
} from 'react-native-video';

import type { VideoSurfaceProps } from './videoSurface.types';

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
 * Takes the first field that is neither null nor undefined, from the most descriptive text down to
 * the bare code. An error holding only code 7 gives "7", and one with none of the fields gives
 * "video error".
 */
function errorText(e: OnVideoErrorData): string {
  const err = e?.error as Record<string, unknown> | undefined;
  const text = err?.errorString ?? err?.localizedDescription ?? err?.errorException ?? err?.code;
  return text === undefined ? 'video error' : String(text);
}

/**
 * The phone's video view. The ad SDK reads the skip offset from the VAST creative itself and draws
 * its own skip button and countdown, so `adSkippable` / `adSkipCountdown` need no passing on here.
 */
export function VideoSurface(props: VideoSurfaceProps) {
  const {
    ref,
    style,
    sourceUri,
    paused,
    muted,
    bufferConfig,
    adTagUrl,
    resizeMode = 'contain',
    poster,
    audioOnly,
    selectedVideoTrack,
    progressUpdateInterval = 1000,
    keepAwake = true,
    fullscreen = false,
    onFullscreenDismiss,
    onLoad,
    onReadyForDisplay,
    onProgress,
    onEnd,
    onError,
    onAdEvent,
    onAudioBecomingNoisy,
    testID,
  } = props;
  const video = useRef<VideoRef>(null);

  // The handle is built once and looks up the player at call time, so a seek without a mounted
  // player does nothing.
  useImperativeHandle(ref, () => ({ seek: (s: number) => video.current?.seek(s) }), []);

  // A missing or empty address gives no source at all, and an empty ad tag leaves the ad out, so
  // the content starts directly.
  const source: ReactVideoSource | undefined = sourceUri
    ? {
        uri: sourceUri,
        bufferConfig,
        ad: adTagUrl ? { type: 'csai', adTagUrl } : undefined,
      }
    : undefined;

  // Numbers that are missing or not numeric become 0, which the shared types define as unknown for
  // the duration and picture size. A track choice other than a resolution, including none, falls
  // back to automatic.
  const view = (
    <Video
      ref={video}
      testID={testID}
      style={audioOnly ? StyleSheet.absoluteFill : style}
      source={source}
      paused={paused}
      muted={muted}
      controls={false}
      resizeMode={resizeMode}
      poster={poster ? { source: { uri: poster }, resizeMode: 'contain' } : undefined}
      selectedVideoTrack={
        audioOnly
          ? { type: SelectedVideoTrackType.DISABLED }
          : selectedVideoTrack?.type === 'resolution'
            ? { type: SelectedVideoTrackType.RESOLUTION, value: selectedVideoTrack.value }
            : { type: SelectedVideoTrackType.AUTO }
      }
      progressUpdateInterval={progressUpdateInterval}
      preventsDisplaySleepDuringVideoPlayback={keepAwake}
      playInBackground={false}
      playWhenInactive={false}
      enterPictureInPictureOnLeave={false}
      ignoreSilentSwitch="ignore"
      fullscreen={fullscreen}
      onFullscreenPlayerDidDismiss={onFullscreenDismiss}
      onLoad={(e: OnLoadData) =>
        onLoad?.({
          duration: Number(e?.duration) || 0,
          naturalWidth: Number(e?.naturalSize?.width) || 0,
          naturalHeight: Number(e?.naturalSize?.height) || 0,
        })
      }
      onReadyForDisplay={onReadyForDisplay}
      onProgress={(e: OnProgressData) =>
        onProgress?.({
          currentTime: Number(e?.currentTime) || 0,
          playableDuration: Number(e?.playableDuration) || 0,
          seekableDuration: Number(e?.seekableDuration) || 0,
        })
      }
      onEnd={onEnd}
      onError={(e: OnVideoErrorData) => onError?.({ message: errorText(e) })}
      onReceiveAdEvent={(e: OnReceiveAdEventData) => onAdEvent?.(String(e?.event))}
      onAudioBecomingNoisy={onAudioBecomingNoisy}
    />
  );
  // With sound only, the wrapper takes the caller's style and the player fills it. Switching
  // audioOnly changes the root element, so React mounts a new player and playback does not carry
  // over.
  if (!audioOnly) return view;
  // Sound only: the video track is switched off and the poster stays in its place.
  return (
    <View style={style}>
      {view}
      {poster ? (
        <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : null}
    </View>
  );
}
