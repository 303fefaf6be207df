/*
 * Checks how error reporting starts: the release string, the off state with an empty address, and
 * a single start with its options and tags. The started client stays in a static field of
 * SentryService, so the test of the off state has to run before the one that starts it.
 */
import * as Sentry from '@sentry/react-native';

import { buildRelease, SentryService } from './SentryService';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1', nativeBuildVersion: '57' }));

test('the release is the version and build number with nothing between them', () => {
  expect(buildRelease('2.3.1', '57')).toBe('MELVAR-MOBILE@2.3.1-57');
});

test('without a report address nothing starts and the root is left as it is', () => {
  const Root = () => null;
  SentryService.initialize('');
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(SentryService.wrap(Root)).toBe(Root);
});

test('with an address the client starts with the options and both tags', () => {
  SentryService.initialize('https://0123456789abcdef0123456789abcdef@errors.example/42');
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: 'https://0123456789abcdef0123456789abcdef@errors.example/42',
    debug: false,
    tracesSampleRate: 1,
    environment: 'production',
    release: 'MELVAR-MOBILE@2.3.1-57',
  });
  expect(Sentry.setTag).toHaveBeenCalledWith('flavor', 'MELVAR-MOBILE');
  expect(Sentry.setTag).toHaveBeenCalledWith('platform', 'ios');
  // The client is already held by now, so this second address is dropped before anything is
  // loaded.
  SentryService.initialize('https://other@errors.example/1');
  expect(Sentry.init).toHaveBeenCalledTimes(1);
});
