// Phones carry the renderer in the app's one bundle; the browser build fetches it with the first text
// (SafeHtml.web.tsx).
export * from './SafeHtmlView';
