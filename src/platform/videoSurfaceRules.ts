// Browser-side rules of the video view, kept apart from the DOM so they can be tested alone.
import type { SelectedVideoTrack } from './videoSurface.types';

/** An HLS playlist: the path (query and fragment left out) ends in ".m3u8". */
export function isHlsUrl(uri: string): boolean {
  const path = uri.split(/[?#]/)[0] ?? '';
  return /\.m3u8$/i.test(path);
}

/**
 * Index of the rendition for a quality choice: -1 (automatic) for "auto" or no renditions, the
 * rendition of exactly that height, else the one of the nearest height (the lower on a tie).
 */
export function pickLevelIndex(heights: readonly number[], track: SelectedVideoTrack | undefined): number {
  if (!track || track.type !== 'resolution' || heights.length === 0) return -1;
  let best = -1;
  let bestGap = Infinity;
  heights.forEach((h, i) => {
    const gap = Math.abs(h - track.value);
    if (gap < bestGap || (gap === bestGap && best >= 0 && h < (heights[best] ?? 0))) {
      best = i;
      bestGap = gap;
    }
  });
  return best;
}

/**
 * Seconds into the ad after which it may be skipped, or null when no skip is offered. The app's
 * ad settings decide whether a skip is offered; their countdown wins, else the creative's own
 * skip offset, else at once.
 */
export function adSkipOffset(
  skippable: boolean | undefined,
  countdown: number | undefined,
  creativeSkipDelay: unknown,
): number | null {
  if (!skippable) return null;
  if (typeof countdown === 'number' && Number.isFinite(countdown) && countdown > 0) return countdown;
  if (typeof creativeSkipDelay === 'number' && Number.isFinite(creativeSkipDelay) && creativeSkipDelay >= 0) {
    return creativeSkipDelay;
  }
  return 0;
}

/** Buffer lengths of the browser's HLS engine, in seconds, from the view's settings in ms. */
export function hlsBufferSettings(cfg: { minBufferMs: number; maxBufferMs: number }) {
  return {
    maxBufferLength: Math.max(1, cfg.minBufferMs / 1000),
    maxMaxBufferLength: Math.max(1, cfg.maxBufferMs / 1000),
  };
}
