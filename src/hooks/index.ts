// Hooks shared by cards and screens.
export { useEntityEvent } from '../components/event/useEntityEvent';
export type { EntityEvent, EntityEventInput } from '../components/event/useEntityEvent';
