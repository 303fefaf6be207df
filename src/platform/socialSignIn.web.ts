import { SETTINGS } from '../config/settings';
import type { AppleIdentity, ProviderToken, SocialSignInAdapter } from './socialSignIn.types';

export type {
  AppleIdentity,
  ProviderToken,
  SocialSignInAdapter,
  SocialSignInSetup,
} from './socialSignIn.types';

export const NOT_IN_BROWSER = 'Social sign-in is not available in the browser build';

/**
 * The browser has none of the phone sign-in kits. In demo mode this stand-in answers at once with
 * tokens that only the demo backend accepts; otherwise every provider fails plainly.
 */
export const DemoSocialSignIn = {
  token(provider: 'google' | 'facebook' | 'apple'): string {
    if (!SETTINGS.demoMode) throw new Error(NOT_IN_BROWSER);
    return `demo-${provider}:demo.${provider}@tivano.vn`;
  },
};

export const socialSignIn: SocialSignInAdapter = {
  configure() {},
  configureGoogle() {},
  async google(): Promise<ProviderToken | null> {
    return { accessToken: DemoSocialSignIn.token('google') };
  },
  async facebook(): Promise<ProviderToken | null> {
    return { accessToken: DemoSocialSignIn.token('facebook') };
  },
  async apple(): Promise<AppleIdentity | null> {
    return { token: DemoSocialSignIn.token('apple'), device: 'android' };
  },
  async signOutAll() {},
};
