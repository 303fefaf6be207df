// Type-checking entry; Metro picks keepAwake.native.ts or keepAwake.web.ts.
export * from './keepAwake.native';
