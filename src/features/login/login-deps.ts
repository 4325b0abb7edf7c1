// The services every login bloc reaches; tests hand in their own.
import { Capacitor } from '@capacitor/core';
import { AuthDataManager } from '../../data/account/auth-data-manager';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { locator } from '../../lib/locator';
import { AppFlavors } from '../../flavor/app-flavors';
import { settings } from '../../flavor/settings';
import { configurePhoneAuth, phoneAuthService } from '../../platform/phone-auth/phone-auth';
import type { PhoneAuthService } from '../../platform/phone-auth/phone-auth-service';
import { configureSocialLogin, socialLoginService } from '../../platform/social-login/social-login';
import type { SocialLoginService } from '../../platform/social-login/social-login-service';
import { AppRouter } from '../../router/app-router';
import { UserBloc } from '../user/user-bloc';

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

let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  const env = import.meta.env as Record<string, string | undefined>;
  configureSocialLogin(
    {
      googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
      facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '',
      appleClientId: env.VITE_APPLE_CLIENT_ID ?? '',
    },
    settings.apiBaseUrl,
  );
  configurePhoneAuth(env.VITE_FIREBASE_ENABLED === 'Y' && Capacitor.isNativePlatform(), settings.apiBaseUrl);
}

export const defaultLoginDeps: LoginDeps = {
  auth: () => new AuthDataManager(),
  social: () => {
    configureOnce();
    return socialLoginService();
  },
  phone: () => {
    configureOnce();
    return phoneAuthService();
  },
  prefs: () => new UserPreferencesRepo(),
  router: () => locator.get(AppRouter),
  userBloc: () => locator.get(UserBloc),
  buildInfo: () => (locator.maybe(AppFlavors)?.buildNumber ?? 44).toFixed(1),
};
