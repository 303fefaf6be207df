export type SentryModule = typeof import('@sentry/react-native');

/** Phones carry the client in the app's one bundle: taken from it, only when reporting is on. */
export function loadSentry(): SentryModule | Promise<SentryModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when reporting is on
  return require('@sentry/react-native') as SentryModule;
}
