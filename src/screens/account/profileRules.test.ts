/*
 * Covers the small decisions behind the profile screen: the verdict on a store version, the
 * initials of a name, the feedback link, the footer text and what a press on the notification
 * switch leads to. The text helpers are checked by plain input and output. The version check and
 * the switch get their platform calls as functions, so a test picks the answers and then looks at
 * the verdict or at which calls were made.
 */
import { getNameLetter } from '../../services/text';
import { checkVersion, feedbackMailUrl, notificationSwitch, versionFooter } from './profileRules';

describe('version check', () => {
  // The columns are store version, installed version and verdict. For 1.10 against 1.9 the second
  // groups compare as 10 > 9, so the store is newer; compared as text, "1.10" would come first and
  // the update would be missed.
  test.each<[string, string | undefined | Error, string, string]>([
    ['an older installed version', '2.1.0', '2.0.9', 'newer'],
    ['an installed version above the store', '2.0.9', '2.1.0', 'latest'],
    ['numeric, not text, order', '1.10', '1.9', 'newer'],
    ['numeric the other way', '1.9', '1.10', 'latest'],
    ['equal', '2.1.0', '2.1.0', 'latest'],
    ['equal with fewer groups', '2.1', '2.1.0', 'latest'],
    ['unknown store version', undefined, '2.1.0', 'unknown'],
    ['garbage from the store', 'Varies with device', '2.1.0', 'unknown'],
    ['a failed lookup', new Error('Request API timeout.'), '2.1.0', 'unknown'],
  ])('%s', async (_name, store, installed, verdict) => {
    // An Error in the store column makes the lookup reject, while undefined is a lookup that
    // succeeds without a version. Both must end as unknown, never as an exception.
    const lookup = () => (store instanceof Error ? Promise.reject(store) : Promise.resolve(store));
    await expect(checkVersion(lookup, installed)).resolves.toBe(verdict);
  });
});

test.each([
  ['Nguyễn Văn', 'NV'],
  ['Trần', 'T'],
  ['', ''],
  [null, ''],
])('the initials of %p are %p', (name, letters) => {
  expect(getNameLetter(name)).toBe(letters);
});

// Accented letters become their UTF-8 bytes, so "ó" is %C3%B3, and a space becomes %20 rather than
// a plus sign.
test('the feedback mail carries its subject URL-encoded', () => {
  expect(feedbackMailUrl('gopy@tivano.vn')).toBe(
    'mailto:gopy@tivano.vn?subject=G%C3%B3p%20%C3%BD%20cho%20%E1%BB%A9ng%20d%E1%BB%A5ng%20Tivano',
  );
});

test('the footer reads version (build)', () => {
  expect(versionFooter('2.1.0', '45')).toBe('2.1.0 (45)');
  expect(versionFooter('1.0.0', '')).toBe('1.0.0');
});

describe('notification switch', () => {
  // The casts only satisfy the compiler; at run time the mocks answer with whatever string the
  // case gives.
  function deps(status: string, answer = 'authorized') {
    return {
      getPermissionStatus: jest.fn(() => Promise.resolve(status as 'authorized')),
      requestPermission: jest.fn(() => Promise.resolve(answer as 'authorized')),
      enableNotifications: jest.fn(),
      openAppSettings: jest.fn(),
      openUrl: jest.fn(),
    };
  }

  // The status is one that would lead to a question on other systems, which shows that Android
  // returns before reading it.
  test('Android opens the app settings and nothing else', async () => {
    const d = deps('not-determined');
    await notificationSwitch('android', d);
    expect(d.openAppSettings).toHaveBeenCalledTimes(1);
    expect(d.getPermissionStatus).not.toHaveBeenCalled();
    expect(d.enableNotifications).not.toHaveBeenCalled();
  });

  // The columns are system, current status, answer to the question and expected effects. The
  // question is asked only while the status is undetermined, so in the other rows the answer plays
  // no part. Once it is settled, iOS opens the settings even when permission was granted, and the
  // web does nothing.
  test.each<[string, string, string, { enabled: boolean; url: boolean; asked: boolean }]>([
    ['ios', 'not-determined', 'authorized', { enabled: true, url: false, asked: true }],
    ['ios', 'not-determined', 'denied', { enabled: false, url: false, asked: true }],
    ['ios', 'denied', 'authorized', { enabled: false, url: true, asked: false }],
    ['ios', 'authorized', 'authorized', { enabled: false, url: true, asked: false }],
    ['web', 'not-determined', 'authorized', { enabled: true, url: false, asked: true }],
    ['web', 'denied', 'authorized', { enabled: false, url: false, asked: false }],
  ])('%s with %s, answered %s', async (os, status, answer, expected) => {
    const d = deps(status, answer);
    await notificationSwitch(os, d);
    expect(d.requestPermission).toHaveBeenCalledTimes(expected.asked ? 1 : 0);
    expect(d.enableNotifications).toHaveBeenCalledTimes(expected.enabled ? 1 : 0);
    expect(d.openUrl.mock.calls).toEqual(expected.url ? [['app-settings://']] : []);
    expect(d.openAppSettings).not.toHaveBeenCalled();
  });
});
