// Type-checking entry; Metro picks speech.native.ts or speech.web.ts.
export * from './speech.native';
