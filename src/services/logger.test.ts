/*
 * Checks which logger calls reach the console under the quiet switch, `__DEV__` and the debug
 * setting. The tests put silent spies over the console methods and count or compare what arrives.
 * All three switches are shared state, so hooks set them back afterwards.
 */
import { SETTINGS } from '../config/settings';
import { logger, setLoggerQuiet } from './logger';

// The quiet flag belongs to the logger module and outlives a test, so it goes back on even when an
// expectation fails.
afterEach(() => {
  setLoggerQuiet(true);
  jest.restoreAllMocks();
});

test('quiet drops every line; asked for, each level reaches its console method with all values', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  setLoggerQuiet(true);
  logger.debug('a', 1);
  logger.warn('b');
  logger.error('c');
  expect([log, warn, error].map((m) => m.mock.calls.length)).toEqual([0, 0, 0]);

  setLoggerQuiet(false);
  logger.debug('time', 1798718965000);
  logger.warn('HeaderNewsType - Scroll fail:', { index: 3 });
  logger.error('boom');
  expect(log).toHaveBeenCalledWith('time', 1798718965000);
  expect(warn).toHaveBeenCalledWith('HeaderNewsType - Scroll fail:', { index: 3 });
  expect(error).toHaveBeenCalledWith('boom');
});

describe('a production build', () => {
  const dev = __DEV__;
  const debug = SETTINGS.isDebug;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    SETTINGS.isDebug = debug;
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('debug setting %p: %p debug lines; warnings and errors either way', (on, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // While `__DEV__` is true a debug line prints whatever the setting says. With false, `isDebug`
    // alone decides, and the logger reads both at call time.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    SETTINGS.isDebug = on;
    setLoggerQuiet(false);
    logger.debug('request', '/api/menu');
    logger.warn('w');
    logger.error('e');
    expect([log, warn, error].map((m) => m.mock.calls.length)).toEqual([lines, 1, 1]);
  });
});
