// Type-checking entry; Metro picks links.native.ts or links.web.ts.
export * from './links.native';
