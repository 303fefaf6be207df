// Type-checking entry; Metro picks backHandler.native.ts or backHandler.web.ts.
export * from './backHandler.native';
