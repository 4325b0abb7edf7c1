import { FacebookLogin, type FacebookAccessToken } from './facebook-login';

/**
 * Signs in a fixture Facebook user: the fixture service's profile request accepts the tokens it
 * hands out ("fixture-fb-<n>").
 */
export class StandInFacebookLogin extends FacebookLogin {
  cancelNext = false;

  constructor(private readonly userNumber = 1) {
    super();
  }

  async logIn(): Promise<FacebookAccessToken | null> {
    if (this.cancelNext) {
      this.cancelNext = false;
      return null;
    }
    return {
      token: `fixture-fb-${this.userNumber}`,
      userId: `10${String(this.userNumber).padStart(6, '0')}`,
    };
  }

  async logOut(): Promise<void> {}
}
