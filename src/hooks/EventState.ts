/** The state of an event entity as the cards see it. Times are milliseconds since the epoch. */
export interface EventState {
  /** 0 before the times are first taken; not-a-number when the start cannot be read. */
  startTime: number;
  /** Not-a-number when the event has no end. */
  endTime: number;
  isCountDown: boolean;
  isLive: boolean;
  isEnd: boolean;
  /** The flags were worked out at least once for the current times. */
  ready: boolean;
}

export const INITIAL_EVENT_STATE: EventState = {
  startTime: 0,
  endTime: 0,
  isCountDown: false,
  isLive: false,
  isEnd: false,
  ready: false,
};

export type EventFlags = Pick<EventState, 'isCountDown' | 'isLive' | 'isEnd'>;

/** Live from the start instant to the end instant, both included; an end that is not a number never comes. */
export function evaluateEvent(startTime: number, endTime: number, now: number): EventFlags {
  const isCountDown = startTime > now;
  const isLive = startTime <= now && (Number.isNaN(endTime) || now <= endTime);
  return { isCountDown, isLive, isEnd: !isCountDown && !isLive };
}

export function sameEventState(a: EventState | null, b: EventState | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    Object.is(a.startTime, b.startTime) &&
    Object.is(a.endTime, b.endTime) &&
    a.isCountDown === b.isCountDown &&
    a.isLive === b.isLive &&
    a.isEnd === b.isEnd &&
    a.ready === b.ready
  );
}

/** Seconds (with a fraction) left until the start; 0 once it has come or when nothing is known. */
export function secondsUntil(startTime: number | undefined, now: number): number {
  if (!startTime) return 0;
  const left = (startTime - now) / 1000;
  return left > 0 ? left : 0;
}
