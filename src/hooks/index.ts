// Hooks shared by cards and screens.
export { useEntityEvent } from '../components/event/useEntityEvent';
export type { EntityEvent } from '../components/event/useEntityEvent';
export { useAfterFirstPaint } from './useAfterFirstPaint';
