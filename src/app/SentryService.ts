import * as Application from 'expo-application';
import type { ComponentType } from 'react';

import { CONFIGS, SETTINGS } from '../config';
import { loadSentry, type SentryModule } from './sentryClient';
import { logger } from '../services/logger';

export const RELEASE_PREFIX = 'MELVAR-MOBILE@';
export const FLAVOR = 'MELVAR-MOBILE';

/** "MELVAR-MOBILE@2.3.1-57": the version and build number with nothing else between them. */
export function buildRelease(version: string | null | undefined, build: string | null | undefined): string {
  return `${RELEASE_PREFIX}${version ?? ''}-${build ?? ''}`;
}

export function sentryOptions(dsn: string) {
  return {
    dsn,
    debug: false,
    tracesSampleRate: 1,
    environment: 'production',
    release: buildRelease(Application.nativeApplicationVersion, Application.nativeBuildVersion),
  };
}

/**
 * Error reporting. Started once, first thing at start-up; off while the report address is empty (the
 * demo, the browser build and tests), and then the client is not even loaded.
 */
export class SentryService {
  private static sentry: SentryModule | null = null;

  static get enabled(): boolean {
    return SentryService.sentry !== null;
  }

  private static starting: Promise<void> | null = null;

  /** Starts reporting; where the client is fetched first (the browser) the returned promise ends with it. */
  static initialize(dsn: string = SETTINGS.sentryDsn): Promise<void> | void {
    if (SentryService.sentry || !dsn) return;
    if (SentryService.starting) return SentryService.starting;
    const start = (sentry: SentryModule) => {
      sentry.init(sentryOptions(dsn));
      sentry.setTag('flavor', FLAVOR);
      sentry.setTag('platform', CONFIGS.DEVICE_TYPE);
      SentryService.sentry = sentry;
    };
    const loaded = loadSentry();
    if (!(loaded instanceof Promise)) return start(loaded);
    SentryService.starting = loaded.then(start, (e: unknown) => logger.debug('sentry', String(e)));
    return SentryService.starting;
  }

  /** The root component, wrapped so that render errors are reported while reporting is on. */
  static wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    const sentry = SentryService.sentry;
    return sentry
      ? (sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>)
      : component;
  }
}
