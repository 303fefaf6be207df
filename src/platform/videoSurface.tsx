// Type-checking entry; Metro picks videoSurface.native.tsx or videoSurface.web.tsx.
export * from './videoSurface.native';
