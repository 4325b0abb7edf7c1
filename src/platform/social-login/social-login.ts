import { CapgoSocialLoginService, type SocialLoginKeys } from './capgo-social-login-service';
import type { SocialLoginService } from './social-login-service';
import { StandInSocialLoginService } from './stand-in-social-login-service';

let instance: SocialLoginService | null = null;
let config: { keys: SocialLoginKeys; standInIssuerUrl: string } | null = null;

/** Start-up hands in the provider keys; without any key the local stand-in provider is used. */
export function configureSocialLogin(keys: SocialLoginKeys, standInIssuerUrl: string): void {
  config = { keys, standInIssuerUrl };
  instance = null;
}

export function socialLoginService(): SocialLoginService {
  if (instance) return instance;
  const keys = config?.keys;
  const hasKeys =
    !!keys && (keys.googleWebClientId !== '' || keys.facebookAppId !== '' || keys.appleClientId !== '');
  instance = hasKeys
    ? new CapgoSocialLoginService(keys)
    : new StandInSocialLoginService(config?.standInIssuerUrl ?? 'http://127.0.0.1:8787');
  return instance;
}

/** Replaces the service (tests). */
export function setSocialLoginService(service: SocialLoginService | null): void {
  instance = service;
}
