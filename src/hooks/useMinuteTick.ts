import { useEffect, useState } from 'react';

/**
 * While `active`, redraws the caller each time the whole minutes of `secondsLeft()` change: a "Còn 2 giờ"
 * label follows the clock, where the event hook redraws only when a flag changes. One timer a minute,
 * for the caller alone.
 */
export function useMinuteTick(active: boolean, secondsLeft: () => number): void {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const left = secondsLeft();
    if (!(left > 0)) return undefined;
    // Just past the next whole minute of the count, where the label changes.
    const t = setTimeout(() => setTick((n) => n + 1), Math.ceil((left % 60) * 1000) + 1);
    return () => clearTimeout(t);
  }, [active, secondsLeft, tick]);
}
