// Type-checking entry; Metro picks videoSurface.native.tsx or videoSurface.web.tsx (the entry is .tsx so it never shadows them).
export * from './videoSurface.native';
