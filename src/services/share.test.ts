import { Share } from 'react-native';

import { createWebShareSheet, LINK_COPIED } from '../platform/share.web';
import { shareMessage } from './share';
import { setLoggerQuiet } from './logger';

// These tests read what is written to the console.
beforeAll(() => setLoggerQuiet(false));
afterAll(() => setLoggerQuiet(true));

afterEach(() => jest.restoreAllMocks());

test('opens the share sheet with the title and link; a failure is only logged', async () => {
  const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shareMessage('Thời sự 19h', 'https://tivano.melvar.vn/thoi-su');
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
  const withNavigator = (nav: object) =>
    Object.defineProperty(global, 'navigator', { value: nav, configurable: true });

  test('uses the browser sheet; closing it is no failure', async () => {
    const share = jest.fn().mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    withNavigator({ share });
    const copied = jest.fn();
    await expect(createWebShareSheet(copied).open({ title: 't', url: 'https://x' })).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ title: 't', url: 'https://x' });
    expect(copied).not.toHaveBeenCalled();
  });

  test('without a sheet the link is copied and the user told', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    const copied = jest.fn();
    await createWebShareSheet(copied).open({ title: 't', url: 'https://x' });
    expect(writeText).toHaveBeenCalledWith('https://x');
    expect(copied).toHaveBeenCalledWith(LINK_COPIED);
  });
});
