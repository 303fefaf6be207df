/*
 * Mounts the update prompt with chosen store and installed versions and checks when it shows, how
 * it closes and which address it opens. The version lookups are replaced through mockVersions, but
 * the comparison between them is the real one. The store pages are set on the shared SETTINGS
 * object, which storePageUrl reads at each call, so a test can change them after the import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

const mockVersions = {
  store: jest.fn<Promise<string | undefined>, []>(),
  installed: '3.2.10' as string | undefined,
};

// The spread keeps the real isNewerVersion; the two getters after it override the real lookups.
jest.mock('../../services/version', () => ({
  ...jest.requireActual('../../services/version'),
  // Wrapped in arrows so that mockVersions is read at the call, with the values the running test
  // has set.
  getLastVersionStore: () => mockVersions.store(),
  getInstalledVersion: () => mockVersions.installed,
}));

/* eslint-disable import/first */
import { SETTINGS } from '../../config/settings';
import { storePageUrl, UpdateModal } from './UpdateModal';
/* eslint-enable import/first */

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The prompt first draws nothing and may appear after its lookup answers, so a check made straight
 * after render would come too early.
 */
async function mount() {
  const view = render(<UpdateModal />);
  // Let the lookup settle.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  openURL.mockClear();
  mockVersions.store.mockReset();
  mockVersions.installed = '3.2.10';
  // Set anew before each test, since one test below overwrites the Play page on this shared
  // object.
  SETTINGS.playStorePage = 'https://play.example/store/apps/details?id=vn.tivano';
  SETTINGS.appStorePage = 'https://apps.example/app/id1';
});

// In the third row "3.10.0" sorts before "3.9.2" as text, because 1 comes before 9, yet 10 is
// greater than 9 as a number. An unknown version on either side must not prompt.
test.each([
  ['equal versions', '3.2.10', '3.2.10', false],
  ['a newer store version', '3.2.11', '3.2.10', true],
  ['a newer store version that sorts lower as text', '3.10.0', '3.9.2', true],
  ['an installed version newer than the store', '3.2.10', '3.2.11', false],
  ['an unknown store version', undefined, '3.2.10', false],
  ['an unknown installed version', '3.2.11', undefined, false],
])('%s: prompt shown %p', async (_name, store, installed, shown) => {
  mockVersions.store.mockResolvedValue(store);
  mockVersions.installed = installed;
  await mount();
  expect(!!screen.queryByText('CẬP NHẬT ỨNG DỤNG')).toBe(shown);
});

test('a failed lookup shows nothing and no message', async () => {
  mockVersions.store.mockRejectedValue(new Error('offline'));
  await mount();
  expect(screen.toJSON()).toBeNull();
});

test('the update button opens the store page and leaves the prompt open', async () => {
  mockVersions.store.mockResolvedValue('4.0');
  await mount();
  expect(screen.getByTestId('update-modal')).toHaveTextContent(
    'Ứng dụng Tivano vừa có phiên bản mới. Hãy cập nhật ngay để có trải nghiệm tốt nhất.',
    { exact: false },
  );
  fireEvent.press(screen.getByTestId('update-now'));
  // The pattern fits the iOS and the Android page alike, so the check does not depend on which of
  // the two the tests run as.
  expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
  expect(screen.getByTestId('update-modal')).toBeTruthy();
});

// The mount's single lookup is counted at the end: a second one would find 4.0 again and bring the
// prompt back.
test.each(['update-modal-close', 'update-modal-backdrop'])(
  'a press on %s hides it for good while mounted',
  async (id) => {
    mockVersions.store.mockResolvedValue('4.0');
    const { rerender } = await mount();
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('update-modal')).toBeNull();
    rerender(<UpdateModal />);
    await act(async () => undefined);
    expect(screen.queryByTestId('update-modal')).toBeNull();
    expect(mockVersions.store).toHaveBeenCalledTimes(1);
  },
);

// The middle column serves the test's name; the address itself comes from SETTINGS. The web has no
// store page, hence undefined.
test.each([
  [
    'android',
    'https://play.example/store/apps/details?id=vn.tivano',
    'https://play.example/store/apps/details?id=vn.tivano',
  ],
  ['ios', 'https://apps.example/app/id1', 'https://apps.example/app/id1'],
  ['web', 'https://apps.example/app/id1', undefined],
])('on %s the store page %s opens as %p', (os, _page, expected) => {
  expect(storePageUrl(os)).toBe(expected);
});

// Each page must fail the web link check, including a store scheme that a phone could open.
test.each(['javascript:alert(1)', 'market://details?id=x', ''])(
  'a store page of %p is never opened',
  (page) => {
    SETTINGS.playStorePage = page;
    expect(storePageUrl('android')).toBeUndefined();
  },
);
