/*
 * Signs in through the phone kits of Google, Facebook and Apple and reduces each reply to a token.
 * configure has to run first: it sets up the kits and stores the Apple ids that every later
 * Android attempt reads from module state. For Google and Facebook a cancelled dialog resolves to
 * null, while errors from the kits reject.
 */
import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type {
  AppleIdentity,
  ProviderToken,
  SocialSignInAdapter,
  SocialSignInSetup,
} from './socialSignIn.types';

export type {
  AppleIdentity,
  ProviderToken,
  SocialSignInAdapter,
  SocialSignInSetup,
} from './socialSignIn.types';

let appleSetup: Pick<SocialSignInSetup, 'appleServiceId' | 'appleRedirectUri'> = {
  appleServiceId: '',
  appleRedirectUri: '',
};

/** The Android web flow's nonce and state, drawn fresh for every attempt. */
export function configureAppleAndroid(): { nonce: string; state: string } {
  const nonce = Crypto.randomUUID();
  const state = Crypto.randomUUID();
  appleAuthAndroid.configure({
    clientId: appleSetup.appleServiceId,
    redirectUri: appleSetup.appleRedirectUri,
    responseType: appleAuthAndroid.ResponseType.ALL,
    scope: appleAuthAndroid.Scope.ALL,
    nonce,
    state,
  });
  return { nonce, state };
}

export const socialSignIn: SocialSignInAdapter = {
  configure(setup) {
    // Makes Facebook log in through a web page instead of handing over to its installed app.
    if (Platform.OS === 'android') LoginManager.setLoginBehavior('web_only');
    Settings.initializeSDK();
    GoogleSignin.configure({
      webClientId: setup.googleWebClientId,
      offlineAccess: false,
      profileImageSize: 120,
    });
    // Stored before the next line, since configureAppleAndroid reads these ids. The nonce and
    // state drawn there are replaced at the first apple() call.
    appleSetup = { appleServiceId: setup.appleServiceId, appleRedirectUri: setup.appleRedirectUri };
    if (Platform.OS === 'android' && appleAuthAndroid.isSupported) configureAppleAndroid();
  },

  configureGoogle(webClientId) {
    GoogleSignin.configure({ webClientId });
  },

  async google(): Promise<ProviderToken | null> {
    // Rejects on an Android phone without usable Play services, before any sign-in dialog opens.
    await GoogleSignin.hasPlayServices();
    const result = await GoogleSignin.signIn();
    if (result?.type === 'cancelled') return null;
    // The sign-in result carries no access token, so it is fetched separately once the user is
    // signed in.
    const tokens = await GoogleSignin.getTokens();
    return { accessToken: tokens?.accessToken ?? null };
  },

  async facebook(): Promise<ProviderToken | null> {
    const result = await LoginManager.logInWithPermissions(['public_profile']);
    if (result?.isCancelled) return null;
    // The login result only tells how the dialog ended and which permissions were given; the SDK
    // holds the token itself.
    const current = await AccessToken.getCurrentAccessToken();
    return { accessToken: current?.accessToken ?? null };
  },

  async apple(): Promise<AppleIdentity | null> {
    if (Platform.OS === 'ios') {
      const response = await appleAuth.performRequest({
        requestedOperation: appleAuth.Operation.LOGIN,
        requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
      });
      return { token: response?.identityToken ?? null, device: 'ios' };
    }
    // Has to precede signIn, which uses the kit's latest configuration, so that the reply can echo
    // the state compared below.
    const { state } = configureAppleAndroid();
    const response = await appleAuthAndroid.signIn();
    // A reply that does not carry this attempt's state is not ours.
    if (!response || response.state !== state) throw new Error('Apple sign-in state mismatch');
    return { token: response.id_token ?? null, device: 'android' };
  },

  async signOutAll() {
    // allSettled keeps a rejected Google sign-out from rejecting the whole call.
    await Promise.allSettled([GoogleSignin.signOut(), Promise.resolve(LoginManager.logOut())]);
  },
};
