import type { StoreLookupAdapter } from './storeLookup.types';

export type { StoreLookupAdapter } from './storeLookup.types';

// Stand-in: the store pages are not readable from a web page, so the version stays unknown.
export const storeLookup: StoreLookupAdapter = { available: false };
