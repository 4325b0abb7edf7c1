import { FirebasePhoneAuthService } from './firebase-phone-auth-service';
import type { PhoneAuthService } from './phone-auth-service';
import { StandInPhoneAuthService } from './stand-in-phone-auth-service';

let instance: PhoneAuthService | null = null;
let config: { useFirebase: boolean; standInBaseUrl: string } | null = null;

/** Start-up says whether Firebase is configured; otherwise the fixture's SMS stand-in serves. */
export function configurePhoneAuth(useFirebase: boolean, standInBaseUrl: string): void {
  config = { useFirebase, standInBaseUrl };
  instance = null;
}

export function phoneAuthService(): PhoneAuthService {
  instance ??= config?.useFirebase
    ? new FirebasePhoneAuthService()
    : new StandInPhoneAuthService(config?.standInBaseUrl ?? 'http://127.0.0.1:8787');
  return instance;
}

/** Replaces the service (tests). */
export function setPhoneAuthService(service: PhoneAuthService | null): void {
  instance = service;
}
