/*
 * Reports that store pages can be read in the phone build.
 */
import type { StoreLookupAdapter } from './storeLookup.types';

export type { StoreLookupAdapter } from './storeLookup.types';

export const storeLookup: StoreLookupAdapter = { available: true };
