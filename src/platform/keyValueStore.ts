// Type-checking entry; Metro picks keyValueStore.native.ts or keyValueStore.web.ts.
export * from './keyValueStore.native';
