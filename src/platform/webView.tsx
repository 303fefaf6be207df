// Type-checking entry; Metro picks webView.native.tsx or webView.web.tsx.
export * from './webView.native';
