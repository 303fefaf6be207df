/** The sleep timer: `time` the chosen minutes (0 = off), `endTime` the moment playback pauses. */
export interface SleepTime {
  time: number;
  endTime?: number | Date | { valueOf(): number };
}

export const SLEEP_OFF: SleepTime = { time: 0 };

function toMillis(t: SleepTime['endTime']): number {
  if (t === undefined || t === null) return NaN;
  return typeof t === 'number' ? t : Number(t.valueOf());
}

/** Whether a running timer has reached its end at `now` (checked on each progress report). */
export function sleepTimerDue(sleepTime: SleepTime | undefined | null, now: number): boolean {
  if (!sleepTime) return false;
  const end = toMillis(sleepTime.endTime);
  return Number.isFinite(end) && now >= end;
}
