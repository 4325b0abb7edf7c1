import { settings } from '../../flavor/settings';
import type { SocialLoginService } from './social-login-service';
import { StandInSocialLoginService } from './stand-in-social-login-service';

let instance: SocialLoginService | null = null;

/**
 * The social sign-in start-up chose (app/platform-services.ts); before start-up the stand-in
 * provider of the fixture service.
 */
export function socialLoginService(): SocialLoginService {
  instance ??= new StandInSocialLoginService(settings.apiBaseUrl);
  return instance;
}

/** Replaces the service (start-up, tests). */
export function setSocialLoginService(service: SocialLoginService | null): void {
  instance = service;
}
