/** The result of a Facebook sign-in: the access token for the profile request. */
export interface FacebookAccessToken {
  token: string;
  userId: string;
}

/**
 * Facebook sign-in. No native SDK is bundled yet, so the app registers the stand-in; a device
 * implementation over a Capacitor Facebook plugin goes behind this same interface.
 */
export abstract class FacebookLogin {
  /** Null when the user cancels. */
  abstract logIn(): Promise<FacebookAccessToken | null>;
  abstract logOut(): Promise<void>;
}
