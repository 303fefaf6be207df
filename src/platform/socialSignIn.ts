// Type-checking entry; Metro picks socialSignIn.native.ts or socialSignIn.web.ts.
export * from './socialSignIn.native';
