// Type-checking entry; Metro picks orientation.native.ts or orientation.web.ts.
export * from './orientation.native';
