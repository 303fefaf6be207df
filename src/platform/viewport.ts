// Type-checking entry; Metro picks viewport.native.ts or viewport.web.ts.
export * from './viewport.native';
