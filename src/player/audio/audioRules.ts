import { CONFIGS } from '../../config';
import type { AudioTrack } from '../types';

type TrackLike = Pick<AudioTrack, 'id'> | null | undefined;

/** Previous and next are offered only inside a queue of two or more, away from its ends. */
export function skipEnabled(
  queue: readonly TrackLike[],
  activeId: string | null | undefined,
): { previous: boolean; next: boolean } {
  if (queue.length <= 1) return { previous: false, next: false };
  return {
    previous: queue[0]?.id !== activeId,
    next: queue[queue.length - 1]?.id !== activeId,
  };
}

/** What the share entry shares: a show episode by its page, else the item's own link, else nothing. */
export function shareTarget(
  audioType: number | undefined,
  track: Pick<AudioTrack, 'title' | 'entity'> | null | undefined,
): { title: string; url: string } | null {
  if (!track) return null;
  const title = track.title ?? '';
  if (audioType === 2) {
    const slug = track.entity?.slug;
    // The slug is outside input: it names one page and cannot add path segments or a query.
    return slug ? { title, url: `${CONFIGS.SHARE_URL}${encodeURIComponent(slug)}` } : null;
  }
  const own = track.entity?.shareUrl;
  return typeof own === 'string' && own !== '' ? { title, url: own } : null;
}

/** A speed with one decimal, as in "1.0". */
export const speedText = (speed: number) => (Number.isFinite(speed) ? speed.toFixed(1) : '1.0');

/** The speed slider works in tenths, 5 to 20. */
export const SPEED_MIN_POSITION = 5;
export const SPEED_MAX_POSITION = 20;
export const speedToPosition = (speed: number) =>
  Math.min(SPEED_MAX_POSITION, Math.max(SPEED_MIN_POSITION, Math.round(speed * 10)));
export const positionToSpeed = (position: number) => Math.round(position) / 10;

export const SLEEP_MINUTES = [10, 15, 30, 45, 60, 120, 180] as const;
