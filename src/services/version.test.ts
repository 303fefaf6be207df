/*
 * Covers the way from a store's reply to the answer whether an update exists: a version is
 * extracted from the page or lookup, then compared with the installed one. The network call is
 * mocked throughout, so replies are fixed texts. The last test reloads the version module with the
 * browser's store lookup and must therefore set its mocks before requiring it.
 */
import { API } from './api';
import {
  compareVersions,
  extractAppStoreVersion,
  extractPlayVersion,
  getLastVersionStore,
  isNewerVersion,
} from './version';

jest.mock('./api', () => ({ API: { getStore: jest.fn() } }));

describe('compareVersions', () => {
  test.each<[string, string, -1 | 0 | 1]>([
    ['1.10.0', '1.9.9', 1],
    ['1.9', '1.10', -1],
    ['2.0', '2', 0],
    ['2.0.1', '2', 1],
    ['3.2.10', '3.2.10', 0],
    ['10.0.0', '9.99.99', 1],
  ])('%s vs %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign. For equal versions -expected is -0, which toBe
    // tells apart from 0, so `|| 0` turns it back into 0.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });
});

describe('isNewerVersion', () => {
  test.each<[unknown, unknown, boolean]>([
    ['3.2.10', '3.2.9', true],
    ['3.2.9', '3.2.10', false],
    ['3.2.10', '3.2.10', false],
    ['3.10', '3.9.5', true],
    // Unknown store versions are never newer.
    [undefined, '1.0.0', false],
    ['', '1.0.0', false],
    ['Varies with device', '1.0.0', false],
    ['2.0.0', undefined, false],
  ])('store %p over installed %p', (store, installed, expected) => {
    expect(isNewerVersion(store, installed)).toBe(expected);
  });
});

describe('store version extraction', () => {
  // The last page holds two candidates: "9" has no dot and is passed over, so "2.1.0" is the
  // match.
  test.each([
    ['<script>AF_initDataCallback({data:[[["3.2.10"]],[[[33]]]]})</script>', '3.2.10'],
    ["x[[['1.0']],y", '1.0'],
    ['a [[["9"]], b [[["2.1.0"]], c', '2.1.0'],
  ])('Play page %#', (page, version) => {
    expect(extractPlayVersion(page)).toBe(version);
  });

  // The second page has a version but a third bracket where the pattern needs a comma after `]]`,
  // so it does not match.
  test.each(['<html>no version here</html>', '[[["3.2.10"]]]', ''])(
    'Play page without a version fails: %j',
    (page) => {
      expect(() => extractPlayVersion(page)).toThrow();
    },
  );

  test.each<[string, string | undefined]>([
    ['{"resultCount":1,"results":[{"version":"4.1.0","trackName":"Tivano"}]}', '4.1.0'],
    ['{"resultCount":0,"results":[]}', undefined],
    ['{}', undefined],
  ])('App Store lookup %s', (reply, version) => {
    expect(extractAppStoreVersion(reply)).toBe(version);
  });

  test('an App Store reply that is not JSON fails', () => {
    expect(() => extractAppStoreVersion('<html>')).toThrow();
  });
});

describe('getLastVersionStore', () => {
  test('reads the lookup of the platform (iOS under test)', async () => {
    jest.mocked(API.getStore).mockResolvedValueOnce('{"results":[{"version":"5.0.1"}]}');
    await expect(getLastVersionStore()).resolves.toBe('5.0.1');
  });

  test('a failed fetch fails', async () => {
    jest.mocked(API.getStore).mockRejectedValueOnce(new Error('Request API timeout.'));
    await expect(getLastVersionStore()).rejects.toThrow('Request API timeout.');
  });
});

test('the browser cannot read the stores: the version is unknown and nothing is fetched', async () => {
  const web = jest.requireActual<typeof import('../platform/storeLookup.web')>('../platform/storeLookup.web');
  expect(web.storeLookup.available).toBe(false);
  // The version module is already loaded with the other lookup. Emptying the registry makes the
  // later require evaluate it again, and doMock, which is not hoisted, can use the local `web` and
  // `getStore`.
  jest.resetModules();
  jest.doMock('../platform/storeLookup', () => web);
  const getStore = jest.fn();
  jest.doMock('./api', () => ({ API: { getStore } }));
  const { getLastVersionStore: onWeb } = require('./version') as typeof import('./version');
  await expect(onWeb()).resolves.toBeUndefined();
  expect(getStore).not.toHaveBeenCalled();
});
