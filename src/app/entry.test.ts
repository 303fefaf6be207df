/*
 * Checks that startApp connects the platform logger to the app's own, by comparing the console
 * before and after the call. The root component and its registration are mocked, so nothing is
 * drawn.
 */
import { platformLogger } from '../platform/log';
import { setLoggerQuiet } from '../services/logger';
import { startApp } from './entry';

jest.mock('./RootApp', () => ({ __esModule: true, default: () => null }));
jest.mock('./register', () => ({ registerRoot: jest.fn() }));
// A null result instead of a promise makes startApp register the root at once.
jest.mock('./SentryService', () => ({ SentryService: { initialize: () => null } }));

// This test reads what is written to the console.
beforeAll(() => setLoggerQuiet(false));
afterAll(() => setLoggerQuiet(true));

test("start-up hands the app's logger to the platform adapters", () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  platformLogger.debug('kv open error', 'before');
  expect(log).not.toHaveBeenCalled();

  startApp();
  platformLogger.debug('kv open error', 'after');
  expect(log).toHaveBeenCalledWith('kv open error', 'after');
});
