export interface SocialSignInSetup {
  googleWebClientId: string;
  appleServiceId: string;
  appleRedirectUri: string;
}

/** What a provider returns for the backend exchange; null means the user cancelled. */
export interface ProviderToken {
  accessToken?: string | null;
}

export interface AppleIdentity {
  /** The identity token; missing when the provider returned none. */
  token?: string | null;
  device: 'android' | 'ios';
}

export interface SocialSignInAdapter {
  /** One-time set-up of the three kits at start. */
  configure(setup: SocialSignInSetup): void;
  /** Google sign-in again with another web client id; that configuration then holds. */
  configureGoogle(webClientId: string): void;
  google(): Promise<ProviderToken | null>;
  facebook(): Promise<ProviderToken | null>;
  apple(): Promise<AppleIdentity | null>;
  signOutAll(): Promise<void>;
}
