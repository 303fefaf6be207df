/*
 * Offers two equality checks: a recursive one passed on from the package, and one that compares
 * nested objects by reference.
 */
import deepEqual from 'fast-deep-equal';

export { deepEqual };

/** Equal field by field (one level deep). */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  // The own-key test tells { a: undefined } from { b: undefined }, whose key counts and values
  // read alike.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && Object.is(ra[k], rb[k]));
}
