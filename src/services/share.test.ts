/*
 * Covers sharing at two levels: `shareMessage` on top of a stubbed native sheet, and the browser
 * sheet called directly with a made-up `navigator`. The sheet reports `shown` or `copied`;
 * `shareMessage` turns `copied` into a toast and a rejection into a log line. Mocks are undone
 * after each test.
 */
import { Share } from 'react-native';

import { shareSheet } from '../platform/share.native';
import { shareSheet as webShareSheet } from '../platform/share.web';
import { LINK_COPIED, shareMessage } from './share';
import * as toast from './toast';
import { setLoggerQuiet } from './logger';

// These tests read what is written to the console.
beforeAll(() => setLoggerQuiet(false));
afterAll(() => setLoggerQuiet(true));

afterEach(() => jest.restoreAllMocks());

test('opens the share sheet with the title and link; a failure is only logged', async () => {
  const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shareMessage('Thời sự 19h', 'https://tivano.melvar.vn/thoi-su');
  // `shareMessage` returns nothing to wait for; a zero timer fires after the pending promise
  // callbacks, so the catch has run by the assertions.
  await new Promise((r) => setTimeout(r, 0));
  expect(share).toHaveBeenCalledWith(
    { title: 'Thời sự 19h', url: 'https://tivano.melvar.vn/thoi-su' },
    expect.anything(),
  );
  expect(log).toHaveBeenCalledWith('error', 'Error: no activity');
});

describe('browser share', () => {
  const original = global.navigator;
  afterEach(() => Object.defineProperty(global, 'navigator', { value: original, configurable: true }));
  // `configurable` lets the property be replaced again, by the next case and by the restore above.
  const withNavigator = (nav: object) =>
    Object.defineProperty(global, 'navigator', { value: nav, configurable: true });

  test('uses the browser sheet; closing it is no failure', async () => {
    // Browsers reject with `AbortError` when the user closes the sheet; here that resolves as
    // `shown`, so the caller sees no failure.
    const share = jest.fn().mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    withNavigator({ share });
    await expect(webShareSheet.open({ title: 't', url: 'https://x' })).resolves.toBe('shown');
    expect(share).toHaveBeenCalledWith({ title: 't', url: 'https://x' });
  });

  test('without a sheet the link is copied, and the caller told so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    await expect(webShareSheet.open({ title: 't', url: 'https://x' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://x');
  });
});

test('a link copied in place of a sheet is told to the user; a shown sheet is not', async () => {
  const alert = jest.spyOn(toast, 'toastAlert').mockImplementation(() => undefined);
  jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
  shareMessage('t', 'https://x');
  await new Promise((r) => setTimeout(r, 0));
  expect(alert).not.toHaveBeenCalled();

  // The stub takes effect because `shareMessage` looks up `open` on this same object when it runs.
  jest.spyOn(shareSheet, 'open').mockResolvedValueOnce('copied');
  shareMessage('t', 'https://x');
  await new Promise((r) => setTimeout(r, 0));
  expect(alert).toHaveBeenCalledWith(LINK_COPIED);
});
