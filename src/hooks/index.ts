// Hooks shared by widgets, cards, players and screens.
export { useAfterFirstPaint } from './useAfterFirstPaint';
export { useEntityEvent } from './useEntityEvent';
export type { EntityEvent } from './useEntityEvent';
export { useMinuteTick } from './useMinuteTick';
export { LEAVE_LATE, useScreenFocus } from './useScreenFocus';
