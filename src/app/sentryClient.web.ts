import type { SentryModule } from './sentryClient';

export type { SentryModule } from './sentryClient';

/** The browser fetches the client (a file of its own in the export) only when reporting is on. */
export function loadSentry(): SentryModule | Promise<SentryModule> {
  return import('@sentry/react-native');
}
