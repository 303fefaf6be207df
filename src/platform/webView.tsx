// Type-checking entry; Metro picks webView.native.tsx or webView.web.tsx (the entry is .tsx so it never shadows them).
export * from './webView.native';
