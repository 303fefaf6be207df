/*
 * Checks the phone adapter against mocked kits and the browser adapter against the demo switch.
 * The phone tests run as Android, script a kit's reply and then look at what the kit was given or
 * what the adapter returned. Platform.OS and SETTINGS.demoMode are shared mutable values, so each
 * group remembers the original and puts it back after every test.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { LoginManager, AccessToken, Settings } from 'react-native-fbsdk-next';

import { SETTINGS } from '../config/settings';
import { socialSignIn } from './socialSignIn.native';
import { socialSignIn as browser } from './socialSignIn.web';

// Numbered ids make each draw distinct: from a new counter one Apple attempt takes uuid-1 as nonce
// and uuid-2 as state, the next uuid-3 and uuid-4. The counter sits inside the factory because
// Jest hoists this call above the imports.
jest.mock('expo-crypto', () => {
  let n = 0;
  return {
    randomUUID: jest.fn(() => `uuid-${(n += 1)}`),
    getRandomBytes: jest.fn((k: number) => new Uint8Array(k)),
  };
});

const apple = appleAuthAndroid as unknown as {
  configure: jest.Mock;
  signIn: jest.Mock;
  isSupported: boolean;
};

describe('phone kits', () => {
  const original = Platform.OS;
  beforeEach(() => {
    // Forgets recorded calls, which the call counts below rely on, but keeps implementations: a
    // reply set with mockImplementation lasts until another replaces it.
    jest.clearAllMocks();
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = original;
  });

  test('set-up: Facebook web-only on Android, SDK, Google with offline access off and 120 px pictures', () => {
    const setBehavior = jest.fn();
    // The spy is placed on the manager directly, so the adapter finds it when configure runs.
    (LoginManager as unknown as { setLoginBehavior: jest.Mock }).setLoginBehavior = setBehavior;
    socialSignIn.configure({
      googleWebClientId: 'web-id',
      appleServiceId: 'svc',
      appleRedirectUri: 'https://x/__/auth/handler',
    });
    expect(setBehavior).toHaveBeenCalledWith('web_only');
    expect(Settings.initializeSDK).toHaveBeenCalled();
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'web-id',
      offlineAccess: false,
      profileImageSize: 120,
    });
  });

  test('Apple on Android: a fresh nonce and state for every attempt, and the state is checked', async () => {
    // The state is looked up when signIn runs, not when the mock is set, so each reply echoes the
    // configuration of the attempt in progress.
    apple.signIn.mockImplementation(async () => ({
      id_token: 'idt',
      state: apple.configure.mock.calls.at(-1)[0].state,
    }));
    await expect(socialSignIn.apple()).resolves.toEqual({ token: 'idt', device: 'android' });
    await expect(socialSignIn.apple()).resolves.toEqual({ token: 'idt', device: 'android' });
    const configs = apple.configure.mock.calls.map((c) => c[0]);
    // configure() is not called in this test, so both entries come from the two apple() calls, one
    // each.
    expect(configs).toHaveLength(2);
    expect(configs[0].nonce).not.toBe(configs[1].nonce);
    expect(configs[0].state).not.toBe(configs[1].state);
    expect(configs[0]).toMatchObject({ responseType: 'all', scope: 'all' });
  });

  test('Apple on Android: a reply with another state is refused', async () => {
    // No generated state can equal this one, as they all have the form uuid-n.
    apple.signIn.mockResolvedValue({ id_token: 'idt', state: 'forged' });
    await expect(socialSignIn.apple()).rejects.toThrow(/state/);
  });

  test('Google: cancelled gives null, else the access token', async () => {
    const g = GoogleSignin as unknown as Record<string, jest.Mock>;
    // The cancelled reply serves one call only; the adapter returns before it asks for tokens.
    g.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(socialSignIn.google()).resolves.toBeNull();
    // The reply itself holds no token: the expected 'g' is what the mocked getTokens supplies.
    g.signIn.mockResolvedValueOnce({ type: 'success', data: {} });
    await expect(socialSignIn.google()).resolves.toEqual({ accessToken: 'g' });
  });

  test('Facebook: a cancelled login gives null, else the current access token', async () => {
    const lm = LoginManager as unknown as Record<string, jest.Mock>;
    lm.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
    await expect(socialSignIn.facebook()).resolves.toBeNull();
    lm.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    // Scripted apart from the login because facebook() reads the token in a second call, made only
    // when the login was not cancelled.
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: 'fb' });
    await expect(socialSignIn.facebook()).resolves.toEqual({ accessToken: 'fb' });
    expect(lm.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
  });
});

describe('browser stand-in', () => {
  const demo = SETTINGS.demoMode;
  afterEach(() => {
    SETTINGS.demoMode = demo;
  });

  test('in demo mode it answers at once with demo tokens', async () => {
    // The browser adapter reads the flag at each call, so changing it after the import takes
    // effect.
    SETTINGS.demoMode = true;
    await expect(browser.google()).resolves.toEqual({ accessToken: 'demo-google:demo.google@tivano.vn' });
    await expect(browser.facebook()).resolves.toEqual({
      accessToken: 'demo-facebook:demo.facebook@tivano.vn',
    });
    await expect(browser.apple()).resolves.toEqual({
      token: 'demo-apple:demo.apple@tivano.vn',
      device: 'android',
    });
  });

  test('outside demo mode every provider fails plainly', async () => {
    SETTINGS.demoMode = false;
    // The error is thrown inside an async method, so the caller gets a rejected promise, not a
    // synchronous throw.
    await expect(browser.google()).rejects.toThrow(/not available in the browser/);
    await expect(browser.facebook()).rejects.toThrow(/not available in the browser/);
    await expect(browser.apple()).rejects.toThrow(/not available in the browser/);
  });
});
