// Type-checking entry; Metro picks splash.native.ts or splash.web.ts.
export * from './splash.native';
