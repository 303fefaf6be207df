// Type-checking entry; Metro picks storeLookup.native.ts or storeLookup.web.ts.
export * from './storeLookup.native';
