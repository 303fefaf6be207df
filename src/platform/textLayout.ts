// Type-checking entry; Metro picks textLayout.native.ts or textLayout.web.ts.
export * from './textLayout.native';
