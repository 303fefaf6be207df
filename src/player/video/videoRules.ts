// The player's decisions, as plain functions: what may be resumed and saved, where a ten-second step
// lands, what a device rotation does, and which overlay shows.
import { convertDurationToHMS } from '../../services/date';
import type { DeviceOrientation } from '../../platform/orientation.types';
import type { SelectedVideoTrack, VideoAdEvent } from '../../platform/videoSurface.types';

/** Buffering of the app's video views (milliseconds). */
export const BUFFER_CONFIG = {
  minBufferMs: 15000,
  maxBufferMs: 100000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};

/** Videos up to this length (seconds) are neither resumed nor saved. */
export const MIN_SAVED_DURATION = 180;
/** Positions up to this (seconds) are not saved. */
export const MIN_SAVED_POSITION = 5;
/** A position this close to the end (seconds) is not offered: resuming there would only end it. */
export const END_MARGIN = 5;

export const ROTATION_WAIT_MS = 250;
export const END_DELAY_MS = 300;
export const NOISY_REPLAY_MS = 50;

export interface WatchRecord {
  id: string;
  isLive: boolean;
  /** Seconds, with a fraction. */
  progress: number;
  /** Seconds; 0 while the video is not eligible for saving. */
  duration: number;
}

export const EMPTY_WATCH: WatchRecord = { id: '', isLive: false, progress: 0, duration: 0 };

export interface ResumeInput {
  duration: number;
  saveRecent: boolean;
  id: string | null | undefined;
  signedIn: boolean;
  isLive: boolean | undefined;
  isCatchup: boolean | undefined;
}

/** Whether a loaded video may be offered for resume (and so becomes eligible for saving). */
export function canOfferResume(i: ResumeInput): boolean {
  return i.duration > MIN_SAVED_DURATION && i.saveRecent && !!i.id && i.signedIn && !i.isLive && !i.isCatchup;
}

export interface SaveInput {
  saveRecent: boolean;
  signedIn: boolean;
  adPlaying: boolean;
  record: WatchRecord;
}

/** Whether the save step sends the recorded position. */
export function shouldSave(i: SaveInput): boolean {
  const r = i.record;
  return (
    i.saveRecent &&
    i.signedIn &&
    !!r.id &&
    !i.adPlaying &&
    r.progress > MIN_SAVED_POSITION &&
    r.duration > MIN_SAVED_DURATION &&
    !r.isLive
  );
}

/**
 * The record the save step leaves behind: tracking the current video from position 0. The same video
 * keeps its known duration, so a later save (after a return from the background) still counts.
 */
export function rearmWatch(
  prev: WatchRecord,
  id: string | null | undefined,
  isLive: boolean | undefined,
): WatchRecord {
  const nextId = id ?? '';
  return {
    id: nextId,
    isLive: !!isLive,
    progress: 0,
    duration: nextId !== '' && nextId === prev.id ? prev.duration : 0,
  };
}

/** The locally saved position of a video, or 0. */
export function localPosition(
  listWatched: readonly { id?: string | null; progress?: number | null }[] | null | undefined,
  id: string,
): number {
  const found = (listWatched ?? []).find((w) => w?.id === id);
  const p = Number(found?.progress);
  return Number.isFinite(p) ? p : 0;
}

/** Whether a found position is worth offering for a video of this length. */
export function isOfferablePosition(position: number, duration: number): boolean {
  return Number.isFinite(position) && position > 0 && position < duration - END_MARGIN;
}

export function resumeMessage(title: string | null | undefined, position: number): string {
  return `Bạn có muốn tiếp tục xem "${title ?? ''}" ở vị trí ${convertDurationToHMS(Math.floor(position))} trước đó ?`;
}

/** Where a ten-second step lands. */
export function replayTarget(direction: 'left' | 'right', currentTime: number, duration: number): number {
  if (direction === 'left') return currentTime < 10 ? 0 : currentTime - 10;
  return currentTime >= duration - 10 ? duration : currentTime + 10;
}

/** The full-screen flag after a device rotation, or null when the rotation changes nothing. */
export function fullScreenAfterRotation(o: DeviceOrientation, autoRotate: boolean): boolean | null {
  if (!autoRotate) return null;
  if (o === 'PORTRAIT') return false;
  if (o === 'LANDSCAPE-LEFT' || o === 'LANDSCAPE-RIGHT') return true;
  return null;
}

/** The ad-playing flag after an ad event. An ad error ends the ad too, so the controls come back. */
export function adPlayingAfter(event: VideoAdEvent, playing: boolean): boolean {
  if (event === 'STARTED') return true;
  if (event === 'ALL_ADS_COMPLETED' || event === 'COMPLETED' || event === 'SKIPPED' || event === 'ERROR') {
    return false;
  }
  return playing;
}

export function trackForQuality(value: number): SelectedVideoTrack {
  return value === -1 ? { type: 'auto' } : { type: 'resolution', value };
}

export function qualityOfTrack(track: SelectedVideoTrack): number {
  return track.type === 'resolution' ? track.value : -1;
}

export type OverlayKind = 'none' | 'error' | 'autoplay' | 'live' | 'vod';

export function overlayKind(i: {
  adPlaying: boolean;
  showController: boolean;
  error: boolean;
  isAutoPlay: boolean;
  isLive: boolean | undefined;
}): OverlayKind {
  if (i.adPlaying || !i.showController) return 'none';
  if (i.error) return 'error';
  if (i.isAutoPlay) return 'autoplay';
  if (i.isLive) return 'live';
  return 'vod';
}
