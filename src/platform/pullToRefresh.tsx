// Type-checking entry; Metro picks pullToRefresh.native.tsx or pullToRefresh.web.tsx.
export * from './pullToRefresh.native';
