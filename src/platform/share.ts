// Type-checking entry; Metro picks share.native.ts or share.web.ts.
export * from './share.native';
