import { SETTINGS } from '../config/settings';
import { socialSignIn } from '../platform/socialSignIn';
import { logger } from './logger';

/** One-time set-up of the Facebook, Google and Apple sign-in kits. */
export class SocialSignInConfig {
  static initialize(): void {
    try {
      socialSignIn.configure({
        googleWebClientId: SETTINGS.googleWebClientId,
        appleServiceId: SETTINGS.appleServiceId,
        appleRedirectUri: SETTINGS.appleRedirectUri,
      });
    } catch (e) {
      // A kit that fails to set up must not stop the start; its sign-in button then fails on its own.
      logger.debug('SocialSignInConfig error', e);
    }
  }
}
