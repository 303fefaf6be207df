// Type-checking entry; Metro picks confirmDialog.native.ts or confirmDialog.web.ts.
export * from './confirmDialog.native';
