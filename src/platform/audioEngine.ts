// Type-checking entry; Metro picks audioEngine.native.ts or audioEngine.web.ts.
export * from './audioEngine.native';
