/*
 * Renders the sign-in screen against a real store, with navigation, sharing, toasts and the push
 * service replaced by mocks. One group of cases checks that the debug flag decides whether a long
 * press on the logo shares the push token. The other holds a login request open to prove that a
 * second press is dropped, then lets it finish and follows the account into the store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CONFIGS } from '../../config';
import { API } from '../../services/api';
import { createAppStore } from '../../store';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Without params the screen sees no logout flag, so it shows no logged-out toast on mount.
  useRoute: () => ({ params: undefined }),
}));
jest.mock('../../services/navigation', () => ({
  navigateRoute: jest.fn(),
  tabNavigate: jest.fn(),
  gobackRoute: jest.fn(),
}));
jest.mock('../../services/share', () => ({ shareMessage: jest.fn() }));
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../platform/push', () => ({
  push: { getToken: jest.fn(() => Promise.resolve('device-token')) },
}));

/**
 * requireMock returns the same mocked module the screen imports, so calls made by the screen are
 * counted on these functions.
 */
const { shareMessage } = jest.requireMock('../../services/share') as { shareMessage: jest.Mock };
const { tabNavigate } = jest.requireMock('../../services/navigation') as { tabNavigate: jest.Mock };

function renderScreen() {
  // A new store for each render keeps an account signed in by one test out of the next.
  const { store } = createAppStore();
  // Required lazily so that the debug flag set by a test is read at render.
  const { SignInScreen } = require('./SignInScreen') as typeof import('./SignInScreen');
  render(
    <Provider store={store}>
      <SignInScreen />
    </Provider>,
  );
  return store;
}

describe('SignInScreen', () => {
  const debug = CONFIGS.IS_DEBUG;
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    // CONFIGS is one object shared by the tests, so a flag changed in a test has to be put back.
    CONFIGS.IS_DEBUG = debug;
    jest.restoreAllMocks();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with debug %s a long press on the logo shares the push token %i time(s)', async (isDebug, shares) => {
    CONFIGS.IS_DEBUG = isDebug;
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('signin-logo')).toBeTruthy());
    // The token arrives through a promise; giving up one turn lets the screen keep it before the
    // long press reads it.
    await Promise.resolve();
    fireEvent(screen.getByTestId('signin-logo'), 'longPress');
    expect(shareMessage).toHaveBeenCalledTimes(shares);
    if (shares) expect(shareMessage).toHaveBeenCalledWith('Token', 'device-token');
  });

  test('a second press while signing in sends nothing more, and the account is stored', async () => {
    // Keeps the resolver of the pending login, so the request stays open until the test settles it
    // by hand.
    let resolve: (v: Awaited<ReturnType<typeof API.login>>) => void = () => undefined;
    const login = jest.spyOn(API, 'login').mockImplementation(() => new Promise((r) => (resolve = r)));
    const store = renderScreen();
    // The spaces around the address are deliberate: the request below is expected to carry it
    // trimmed.
    fireEvent.changeText(screen.getByTestId('signin-email'), ' demo@tivano.vn ');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'Tivano@2026');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // The first request is still open here, so this press has to be swallowed and the call count
    // stays at 1.
    fireEvent.press(screen.getByTestId('signin-submit'));
    await Promise.resolve();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ email: 'demo@tivano.vn', password: 'Tivano@2026' });
    resolve({ access_token: 'tok', profile: { first_name: 'Minh' } });
    await waitFor(() => expect(store.getState().auth.user?.access_token).toBe('tok'));
    expect(tabNavigate).toHaveBeenCalledWith('HOMESCREEN');
  });
});
