import type {
  AppleSignInResult,
  FacebookLoginResult,
  GoogleAccount,
  SocialLoginService,
} from './social-login-service';

/** What the next stand-in sign-in does; tests and the dev build set it on `window`. */
export interface StandInSocialChoice {
  /** The fixture account to sign in as (1 when unset). */
  account?: number;
  /** The next sign-in is cancelled by the "user". */
  cancel?: boolean;
  /** Apple availability (off by default, as on Android and the web). */
  apple?: boolean;
  /** The next sign-in fails at the provider, which describes why in these words. */
  error?: string;
}

interface IssuedToken {
  token: string;
  sub: string;
  email: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  picture: string | null;
}

function choice(): StandInSocialChoice {
  const w = globalThis as unknown as { __qaloraSocialLogin?: StandInSocialChoice };
  return w.__qaloraSocialLogin ?? {};
}

/**
 * Signs in a fixture account of the local identity provider: the fixture service issues a signed
 * token for it, which the account service then checks like a real provider's proof.
 */
export class StandInSocialLoginService implements SocialLoginService {
  constructor(private readonly issuerBaseUrl: string) {}

  private async issue(provider: string): Promise<IssuedToken | null> {
    const c = choice();
    if (c.cancel) {
      c.cancel = false;
      return null;
    }
    if (c.error !== undefined) {
      const description = c.error;
      delete c.error;
      throw new Error(description);
    }
    const res = await fetch(`${this.issuerBaseUrl}/__fixture/idp/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, account: c.account ?? 1 }),
    });
    if (!res.ok) throw new Error(`identity provider answered ${res.status}`);
    return (await res.json()) as IssuedToken;
  }

  async isAppleSignInAvailable(): Promise<boolean> {
    return choice().apple === true;
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    const t = await this.issue('google');
    if (!t) return null;
    return { displayName: t.name, email: t.email, photoUrl: t.picture, idToken: t.token };
  }

  async googleSignOut(): Promise<void> {}

  async facebookLogIn(): Promise<FacebookLoginResult> {
    try {
      const t = await this.issue('facebook');
      return t ? { status: 'success', accessToken: t.token } : { status: 'cancel' };
    } catch (error) {
      return { status: 'error', description: String((error as Error).message ?? error) };
    }
  }

  async facebookLogOut(): Promise<void> {}

  async appleSignIn(): Promise<AppleSignInResult> {
    try {
      const t = await this.issue('apple');
      if (!t) return { status: 'cancelled' };
      return {
        status: 'authorized',
        userIdentifier: t.sub,
        email: t.email,
        givenName: t.givenName,
        familyName: t.familyName,
        identityToken: t.token,
      };
    } catch (error) {
      return { status: 'error', description: String((error as Error).message ?? error) };
    }
  }
}
