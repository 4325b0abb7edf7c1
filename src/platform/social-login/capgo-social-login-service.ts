/*
 * Turns the plugin's replies and exceptions into the app's own result types. Each sign-in and
 * sign-out first awaits one shared initialisation, then calls the plugin for its provider. A
 * cancelled login becomes an ordinary result; other login errors are rethrown for Google but
 * returned as an error status for Facebook and Apple. Sign-out errors go straight to the caller.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import type {
  AppleSignInResult,
  FacebookLoginResult,
  GoogleAccount,
  SocialLoginService,
} from './social-login-service';

export interface SocialLoginKeys {
  googleWebClientId: string;
  facebookAppId: string;
  appleClientId: string;
}

/**
 * Recognises a cancellation by its text, ignoring case: "User Cancelled" and "canceled" both
 * contain "cancel". An error without a message is matched by its own string form.
 */
function cancelled(error: unknown): boolean {
  const text = String((error as { message?: unknown })?.message ?? error).toLowerCase();
  return text.includes('cancel');
}

/**
 * An empty message falls back to the string form, so `new Error('')` is described as "Error".
 */
function describe(error: unknown): string {
  const message = (error as { message?: unknown })?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/** Google, Facebook and Apple sign-in through @capgo/capacitor-social-login. */
export class CapgoSocialLoginService implements SocialLoginService {
  /**
   * Holds the promise rather than a flag, so calls that overlap wait for the same initialisation.
   */
  private ready: Promise<void> | null = null;

  /** `onIos`: Apple's sign-in is offered on iOS only. */
  constructor(
    private readonly keys: SocialLoginKeys,
    private readonly onIos: boolean,
  ) {}

  private init(): Promise<void> {
    // A provider whose key is empty is left out of the options altogether.
    this.ready ??= SocialLogin.initialize({
      ...(this.keys.googleWebClientId ? { google: { webClientId: this.keys.googleWebClientId } } : {}),
      ...(this.keys.facebookAppId ? { facebook: { appId: this.keys.facebookAppId } } : {}),
      ...(this.keys.appleClientId ? { apple: { clientId: this.keys.appleClientId } } : {}),
    });
    return this.ready;
  }

  async isAppleSignInAvailable(): Promise<boolean> {
    return this.keys.appleClientId !== '' && this.onIos;
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    await this.init();
    try {
      const { result } = await SocialLogin.login({ provider: 'google', options: { scopes: ['email'] } });
      // Only an online response carries the profile and ID token read below; another type gives
      // null, just like a cancellation.
      if (result.responseType !== 'online') return null;
      return {
        displayName: result.profile.name,
        email: result.profile.email,
        photoUrl: result.profile.imageUrl,
        idToken: result.idToken,
      };
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  }

  async googleSignOut(): Promise<void> {
    await this.init();
    await SocialLogin.logout({ provider: 'google' });
  }

  async facebookLogIn(permissions: string[]): Promise<FacebookLoginResult> {
    await this.init();
    try {
      const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions } });
      // A login without an access token still counts as a success, with a null token.
      return { status: 'success', accessToken: result.accessToken?.token ?? null };
    } catch (error) {
      return cancelled(error) ? { status: 'cancel' } : { status: 'error', description: describe(error) };
    }
  }

  async facebookLogOut(): Promise<void> {
    await this.init();
    await SocialLogin.logout({ provider: 'facebook' });
  }

  async appleSignIn(scopes: string[]): Promise<AppleSignInResult> {
    await this.init();
    try {
      const { result } = await SocialLogin.login({ provider: 'apple', options: { scopes } });
      return {
        status: 'authorized',
        userIdentifier: result.profile.user,
        email: result.profile.email,
        givenName: result.profile.givenName,
        familyName: result.profile.familyName,
        identityToken: result.idToken,
      };
    } catch (error) {
      // Apple's status is spelled 'cancelled', Facebook's 'cancel'; callers compare these exact
      // strings.
      return cancelled(error) ? { status: 'cancelled' } : { status: 'error', description: describe(error) };
    }
  }
}
