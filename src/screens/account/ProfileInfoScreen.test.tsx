/*
 * Exercises the settings screen with a real store, while navigation, toasts, the dialog, the app
 * version and the store lookup are mocked. renderScreen prepares the account and returns the
 * store, so tests can dispatch to it and read it after a press. They cover the greeting, where the
 * rows lead, damaged profiles, sign-out and what the version check tells the user.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { toggleNotification, userLogin } from '../../store/slices/auth';

jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn(), tabNavigate: jest.fn() }));
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../platform/confirmDialog', () => ({ confirmDialog: { show: jest.fn() } }));
// Fixes the installed version at 2.1.0, the number the looked-up versions below are measured
// against.
jest.mock('../../platform/appInfo', () => ({ appInfo: { version: () => '2.1.0', buildNumber: () => '45' } }));
// Only the lookup is replaced; everything else in that module stays real.
jest.mock('../../services/version', () => ({
  ...jest.requireActual('../../services/version'),
  getLastVersionStore: jest.fn(),
}));

const { navigateRoute, tabNavigate } = jest.requireMock('../../services/navigation') as {
  navigateRoute: jest.Mock;
  tabNavigate: jest.Mock;
};
const { toastAlert } = jest.requireMock('../../services/toast') as { toastAlert: jest.Mock };
const { confirmDialog } = jest.requireMock('../../platform/confirmDialog') as {
  confirmDialog: { show: jest.Mock };
};
const { getLastVersionStore } = jest.requireMock('../../services/version') as {
  getLastVersionStore: jest.Mock;
};

/**
 * The name and avatar are typed unknown so that tests can pass damaged values; the cast further
 * down lets them into the store.
 */
async function renderScreen(signedIn: boolean, lastName: unknown = 'Nguyễn Văn', avatar: unknown = '') {
  const { store, persistor } = createAppStore();
  // Restored first, so the restored state cannot replace the account below.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  if (signedIn) {
    store.dispatch(
      userLogin({
        access_token: 'tok',
        profile: { first_name: 'Minh', last_name: lastName, avatar } as never,
      }) as never,
    );
  }
  const { ProfileInfoScreen } = require('./ProfileInfoScreen') as typeof import('./ProfileInfoScreen');
  render(
    <Provider store={store}>
      <ProfileInfoScreen />
    </Provider>,
  );
  return store;
}

describe('ProfileInfoScreen', () => {
  // Some tests compare the complete list of calls, so calls left over from an earlier test would
  // break them.
  beforeEach(() => jest.clearAllMocks());

  // The initials come from the last name: 'Nguyễn Văn' gives 'NV', and the first name 'Minh' adds
  // nothing.
  test('greets the user with initials on pink and opens each row', async () => {
    await renderScreen(true);
    expect(screen.getByText('Xin chào')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Minh Nguyễn Văn');
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('NV');
    fireEvent.press(screen.getByTestId('profile-tv'));
    fireEvent.press(screen.getByTestId('profile-change-password'));
    fireEvent.press(screen.getByTestId('profile-saved'));
    fireEvent.press(screen.getByTestId('profile-recently'));
    // Comparing whole call lists also pins down which of the two functions each row uses, and that
    // these rows pass no params.
    expect(navigateRoute.mock.calls).toEqual([['TVLOGIN'], ['RECENTLY_VIEW']]);
    expect(tabNavigate.mock.calls).toEqual([['CHANGE_PASS'], ['PERSONAL']]);
  });

  test('an empty last name leaves the avatar empty', async () => {
    await renderScreen(true, '');
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('');
  });

  // An avatar of 7 or a record must fall back to initials just as an empty one does; a last name
  // of 42 yields no letters at all.
  test.each<[string, unknown, unknown, string]>([
    ['an avatar that is a number', 'Nguyễn Văn', 7, 'NV'],
    ['an avatar that is a record', 'Nguyễn Văn', { uri: 'x' }, 'NV'],
    ['a last name that is not a text', 42, '', ''],
  ])(
    'a damaged profile (%s) still shows the settings, with initials',
    async (_n, lastName, avatar, letters) => {
      await renderScreen(true, lastName, avatar);
      expect(screen.getByTestId('profile-avatar')).toHaveTextContent(letters);
      // The sign-out row is the last in the list, so finding it shows that the bad value did not
      // stop the render.
      expect(screen.getByTestId('profile-logout')).toBeTruthy();
    },
  );

  test('sign-out clears the account, wants notifications again and tells the sign-in screen', async () => {
    const store = await renderScreen(true);
    // Notifications are switched off first, so the `true` checked below has to come from signing
    // out and not from a starting value. The dispatch sits in act because the mounted screen
    // follows the store.
    act(() => {
      store.dispatch(toggleNotification(false));
    });
    fireEvent.press(screen.getByTestId('profile-logout'));
    // No waiting is needed: the press handler dispatches and navigates synchronously.
    expect(store.getState().auth.user).toBeNull();
    expect(store.getState().auth.isEnableNotification).toBe(true);
    expect(navigateRoute).toHaveBeenCalledWith('SIGNIN', { isLogout: true });
    // Only the footer stays under the sign-in screen.
    expect(screen.queryByTestId('profile-logout')).toBeNull();
    expect(screen.getByTestId('profile-version-footer')).toBeTruthy();
  });

  test('signed out only the version footer shows', async () => {
    await renderScreen(false);
    expect(screen.queryByText('Xin chào')).toBeNull();
    expect(screen.getByTestId('profile-version-footer')).toBeTruthy();
  });

  // Installed: 2.1.0. What the user is told: a toast's text or an alert's title.
  test.each<[string, () => Promise<string | undefined>, { toast?: string; alert?: string }]>([
    [
      'a failed lookup',
      () => Promise.reject(new Error('Request API timeout.')),
      { toast: 'Không kiểm tra được phiên bản mới. Vui lòng thử lại sau.' },
    ],
    [
      'no store version (the browser, an unlisted app)',
      () => Promise.resolve(undefined),
      { toast: 'Không kiểm tra được phiên bản mới. Vui lòng thử lại sau.' },
    ],
    ['the same version', () => Promise.resolve('2.1.0'), { toast: 'Bạn đã dùng phiên bản mới nhất.' }],
    ['a newer version', () => Promise.resolve('2.2.0'), { alert: 'Đã có phiên bản mới!' }],
  ])('the version check with %s tells the user', async (_name, lookup, told) => {
    // The lookup is passed as a function, so the rejected promise is created only when the check
    // calls it and can handle it.
    getLastVersionStore.mockImplementation(lookup);
    await renderScreen(true);
    fireEvent.press(screen.getByTestId('profile-version'));
    // Adding both counts waits for one message of either kind, so the same wait serves the toast
    // rows and the alert row.
    await waitFor(() => expect(toastAlert.mock.calls.length + confirmDialog.show.mock.calls.length).toBe(1));
    // toEqual ignores undefined properties, so a row naming only a toast still matches, while an
    // alert shown besides it would fail.
    expect({
      toast: toastAlert.mock.calls[0]?.[0],
      alert: confirmDialog.show.mock.calls[0]?.[0],
    }).toEqual(told);
  });
});
