import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Picture quality: automatic, or the rendition of a given picture height. */
export type SelectedVideoTrack = { type: 'auto' } | { type: 'resolution'; value: number };

export interface VideoBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export interface VideoProgressData {
  /** Seconds, with a fraction. */
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
}

export interface VideoLoadData {
  /** Seconds; 0 when unknown (live streams). */
  duration: number;
  /** The picture's own size in pixels; 0 when unknown. */
  naturalWidth?: number;
  naturalHeight?: number;
}

export interface VideoErrorData {
  message: string;
}

/**
 * Ad events by the names the phone's ad SDK uses. The player relies on "STARTED", "COMPLETED",
 * "SKIPPED", "ALL_ADS_COMPLETED" and "ERROR"; others pass through.
 */
export type VideoAdEvent =
  | 'LOADED'
  | 'STARTED'
  | 'FIRST_QUARTILE'
  | 'MIDPOINT'
  | 'THIRD_QUARTILE'
  | 'COMPLETED'
  | 'SKIPPED'
  | 'ALL_ADS_COMPLETED'
  | 'ERROR'
  | (string & {});

export interface VideoSurfaceHandle {
  /** Seeks the content to a position in seconds. */
  seek(seconds: number): void;
}

export interface VideoSurfaceProps {
  ref?: Ref<VideoSurfaceHandle>;
  style?: StyleProp<ViewStyle>;
  /** HLS (".m3u8") or a progressive file; none shows nothing. Rebuild the view (React key) to reload. */
  sourceUri?: string;
  paused: boolean;
  muted: boolean;
  bufferConfig: VideoBufferConfig;
  /** VAST tag of a pre-roll ad; empty means no ad. */
  adTagUrl?: string;
  /** Whether a skip button is offered, and after how many seconds. */
  adSkippable?: boolean;
  adSkipCountdown?: number;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  poster?: string;
  /** Play the sound only, showing the poster. */
  audioOnly?: boolean;
  selectedVideoTrack?: SelectedVideoTrack;
  /** Milliseconds between progress events. */
  progressUpdateInterval?: number;
  /** Keep the display awake while playing. */
  keepAwake?: boolean;
  /** Native full screen of the platform's own. */
  fullscreen?: boolean;
  onFullscreenDismiss?: () => void;
  onLoad?: (data: VideoLoadData) => void;
  onReadyForDisplay?: () => void;
  onProgress?: (data: VideoProgressData) => void;
  onEnd?: () => void;
  onError?: (error: VideoErrorData) => void;
  onAdEvent?: (event: VideoAdEvent) => void;
  /** The sound output is about to switch to the speaker (headphones pulled out). */
  onAudioBecomingNoisy?: () => void;
  testID?: string;
}
