// The services every login bloc reaches; tests hand in their own.
import { AuthDataManager } from '../../data/account/auth-data-manager';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { locator } from '../../lib/locator';
import { AppFlavors } from '../../flavor/app-flavors';
import { phoneAuthService } from '../../platform/phone-auth/phone-auth';
import type { PhoneAuthService } from '../../platform/phone-auth/phone-auth-service';
import { socialLoginService } from '../../platform/social-login/social-login';
import type { SocialLoginService } from '../../platform/social-login/social-login-service';
import { AppRouter } from '../../router/app-router';
import { UserBloc } from '../../shared/session/user-bloc';

/**
 * Hands login blocs their services as functions, so each is built or looked up when it is called,
 * not when the bloc is made. The defaults below mix two kinds: auth and prefs construct a new
 * object per call, while router and userBloc come from the locator.
 */
export interface LoginDeps {
  auth: () => AuthDataManager;
  social: () => SocialLoginService;
  phone: () => PhoneAuthService;
  prefs: () => UserPreferencesRepo;
  router: () => AppRouter;
  userBloc: () => UserBloc;
  /** The build number as the account service wants it ("44.0"). */
  buildInfo: () => string;
}

export const defaultLoginDeps: LoginDeps = {
  // Each call gives a separate manager, so a caller must keep the one it set its listener on and
  // send through that same object.
  auth: () => new AuthDataManager(),
  // as start-up chose them (app/platform-services.ts)
  social: () => socialLoginService(),
  phone: () => phoneAuthService(),
  prefs: () => new UserPreferencesRepo(),
  router: () => locator.get(AppRouter),
  userBloc: () => locator.get(UserBloc),
  // One decimal is always written: build 51 becomes "51.0", and without registered flavors 44 is
  // used.
  buildInfo: () => (locator.maybe(AppFlavors)?.buildNumber ?? 44).toFixed(1),
};
