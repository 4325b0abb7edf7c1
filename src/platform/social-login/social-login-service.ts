/** A Google account the user picked; the ID token is the proof the account service checks. */
export interface GoogleAccount {
  displayName: string | null;
  email: string | null;
  photoUrl: string | null;
  idToken: string | null;
}

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string | null }
  | { status: 'cancel' }
  | { status: 'error'; description: string };

export type AppleSignInResult =
  | {
      status: 'authorized';
      userIdentifier: string;
      email: string | null;
      givenName: string | null;
      familyName: string | null;
      identityToken: string | null;
    }
  | { status: 'cancelled' }
  | { status: 'error'; description: string };

/** What the login screens need of Google, Facebook and Apple sign-in. */
export interface SocialLoginService {
  isAppleSignInAvailable(): Promise<boolean>;
  /** Null when the user closed the account picker. */
  googleSignIn(): Promise<GoogleAccount | null>;
  googleSignOut(): Promise<void>;
  facebookLogIn(permissions: string[]): Promise<FacebookLoginResult>;
  facebookLogOut(): Promise<void>;
  appleSignIn(scopes: string[]): Promise<AppleSignInResult>;
}
