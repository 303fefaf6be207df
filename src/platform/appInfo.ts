// Type-checking entry; Metro picks appInfo.native.ts or appInfo.web.ts.
export * from './appInfo.native';
