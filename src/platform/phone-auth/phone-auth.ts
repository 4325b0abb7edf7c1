import { settings } from '../../flavor/settings';
import type { PhoneAuthService } from './phone-auth-service';
import { StandInPhoneAuthService } from './stand-in-phone-auth-service';

let instance: PhoneAuthService | null = null;

/**
 * The SMS sign-in start-up chose (app/platform-services.ts); before start-up the stand-in that
 * sends its codes through the fixture service.
 */
export function phoneAuthService(): PhoneAuthService {
  instance ??= new StandInPhoneAuthService(settings.apiBaseUrl);
  return instance;
}

/** Replaces the service (start-up, tests). */
export function setPhoneAuthService(service: PhoneAuthService | null): void {
  instance = service;
}
