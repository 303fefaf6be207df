import { ENTITY_TYPE } from '../../config';
import type { EntityEvent } from '../../hooks';
import { showsEventOverlay } from '../cards/eventTimeLabel';

export const VISIBILITY_CHECK_MS = 3000;

/** Wholly inside the window: not cut at the top or the bottom, and laid out at all. */
export function isWhollyInView(top: number, height: number, windowHeight: number): boolean {
  return top + height !== 0 && top >= 0 && top + height <= windowHeight;
}

export type MediaAreaKind = 'event' | 'picture' | 'loading' | 'dailymotion' | 'video';

export interface MediaAreaInput {
  type: number | null | undefined;
  event: EntityEvent;
  paused: boolean;
  focused: boolean;
  loading: boolean;
  link: string;
  dailymotionId: string | false;
}

/** What the card's media area shows, by the first rule that holds. */
export function mediaAreaKind(a: MediaAreaInput): MediaAreaKind {
  if (showsEventOverlay(a.type, a.event)) return 'event';
  if (a.paused || !a.focused) return 'picture';
  if (a.loading && !a.link) return 'loading';
  // A failed detail or one without a link keeps the picture rather than an empty black player.
  if (!a.link) return 'picture';
  if (a.dailymotionId) return 'dailymotion';
  return 'video';
}

/** Presses open the entity, except an event that is not on air. */
export const opensOnPress = (type: number | null | undefined, event: EntityEvent) =>
  type !== ENTITY_TYPE.EVENT || !!event.isLive;
