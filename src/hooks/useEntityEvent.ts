import { useCallback, useEffect, useRef, useState } from 'react';

import { ENTITY_TYPE } from '../config';
import { useLatest } from '../platform/useLatest';
import { convertTimezoneVNToLocal } from '../services/date';
import {
  INITIAL_EVENT_STATE,
  evaluateEvent,
  sameEventState,
  secondsUntil,
  type EventState,
} from './EventState';

export interface EntityEventInput {
  startTime?: string | null;
  endTime?: string | null;
  type?: number | null;
  /** Whether the screen that shows the card is in front. */
  isFocus: boolean;
}

export type EntityEvent = Partial<EventState> & { getCountDown: () => number };

const TICK_MS = 1000;

/** A Vietnam-time event text as an instant in ms; not-a-number when empty or unreadable. */
function toInstant(text: string | null | undefined): number {
  if (!text) return NaN;
  try {
    const ms = convertTimezoneVNToLocal(text)?.valueOf();
    return typeof ms === 'number' ? ms : NaN;
  } catch {
    return NaN;
  }
}

/** The record with its flags worked out now; `ready` is set only by the first evaluation of new times. */
function evaluated(base: EventState, markReady: boolean): EventState {
  const flags = evaluateEvent(base.startTime, base.endTime, Date.now());
  return { ...base, ...flags, ready: markReady ? true : base.ready };
}

/** What the first run of the effect below would set: drawn at once, the card needs no second drawing. */
function firstRecord({ startTime, endTime, type, isFocus }: EntityEventInput): EventState | null {
  if (!startTime || type !== ENTITY_TYPE.EVENT || !isFocus) return null;
  const base = { ...INITIAL_EVENT_STATE, startTime: toInstant(startTime), endTime: toInstant(endTime) };
  return base.startTime > 0 ? evaluated(base, true) : base;
}

/**
 * Counting down, live or over, from the entity's start and end. Ticks every second only while the screen
 * is focused and the event is not over; redraws the caller only when a flag changes.
 */
export function useEntityEvent({ startTime, endTime, type, isFocus }: EntityEventInput): EntityEvent {
  const [record, setRecord] = useState<EventState | null>(() =>
    firstRecord({ startTime, endTime, type, isFocus }),
  );
  // The record of the latest drawing: every change of `record` goes through `commit`, which keeps it.
  const recordRef = useRef<EventState | null>(record);
  // The type is read only when the times or the focus change.
  const typeRef = useLatest(type);

  const commit = useCallback((next: EventState | null) => {
    if (sameEventState(next, recordRef.current)) return;
    recordRef.current = next;
    setRecord(next);
  }, []);

  useEffect(() => {
    if (!startTime || typeRef.current !== ENTITY_TYPE.EVENT || !isFocus) {
      commit(null);
      return;
    }
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const prev = recordRef.current;
    let next: EventState = prev
      ? { ...prev, startTime: toInstant(startTime), endTime: toInstant(endTime) }
      : { ...INITIAL_EVENT_STATE, startTime: toInstant(startTime), endTime: toInstant(endTime) };
    // Evaluated at once, so a card has its flags without waiting a second, and an event that was over
    // and got later times counts down again. An unreadable start (not a number) waits for the first
    // tick and never becomes ready.
    if (next.startTime > 0) next = evaluated(next, true);
    commit(next);
    if (next.ready && next.isEnd) return;
    timer = setInterval(() => {
      const current = recordRef.current;
      if (!current) return;
      const after = evaluated(current, false);
      if (after.isEnd) stop();
      commit(after);
    }, TICK_MS);
    return stop;
  }, [startTime, endTime, isFocus, commit, typeRef]);

  const getCountDown = useCallback(() => secondsUntil(recordRef.current?.startTime, Date.now()), []);

  return record ? { ...record, getCountDown } : { getCountDown };
}
