/**
 * The backend's "now". Browser tests pin it to the same instant as the page clock, so the guide, the
 * events and the app agree on today; from the pinned instant on it runs at real speed.
 */
let pin: { at: number; realAt: number } | null = null;

export function now(): number {
  return pin ? pin.at + (Date.now() - pin.realAt) : Date.now();
}

/** Pins "now" to an instant (epoch ms); null goes back to the real clock. */
export function pinNow(at: number | null): void {
  pin = at === null ? null : { at, realAt: Date.now() };
}

/** Reads a pinned instant as epoch ms or an ISO text; null for anything else. */
export function parseInstant(value: unknown): number | null {
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? ms : null;
}
