// Type-checking entry; Metro picks appState.native.ts or appState.web.ts.
export * from './appState.native';
