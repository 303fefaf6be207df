import { ENTITY_TYPE, LANG } from '../../config';
import { convertTimeAgo, countDownBottomExtensions } from '../../services/date';
import type { EntityEvent } from '../../hooks';

/**
 * The left text of a card's bottom bar: live entities and events say where they stand; every other entity
 * (and an event whose state is not known) keeps the card's own text.
 */
export function eventTimeLabel(
  type: number | null | undefined,
  event: EntityEvent | null | undefined,
  ownText: string | null | undefined,
): string {
  if (type === ENTITY_TYPE.LIVE) return LANG.live;
  if (type === ENTITY_TYPE.EVENT && event) {
    if (event.isCountDown) return countDownBottomExtensions(event.getCountDown());
    if (event.isLive) return LANG.live;
    if (event.isEnd) return convertTimeAgo(event.endTime ?? NaN, 'utc');
  }
  return ownText ?? '';
}

/** The overlay covers an event's picture while it counts down and after it has ended. */
export const showsEventOverlay = (type: number | null | undefined, event: EntityEvent | null | undefined) =>
  type === ENTITY_TYPE.EVENT && !!event?.ready && !event.isLive;

/** Live badge of an event card: an event on air, or (where the card says so) a live channel. */
export const isLiveEvent = (type: number | null | undefined, event: EntityEvent | null | undefined) =>
  type === ENTITY_TYPE.EVENT && !!event?.isLive;
