import type { Observable } from 'rxjs';

/** A code the device read from the SMS by itself. */
export interface PhoneAuthCredential {
  smsCode: string | null;
}

/** Parameter of the SMS code screen; made only by the SMS sender. */
export class PhonePinVerificationScreenParam {
  declare private readonly brand: never;
  constructor(
    readonly isLaunchedUsingOuterNavigator: boolean,
    readonly phoneNumber: string,
    readonly countryCode: string,
    readonly verificationId: string,
    readonly credentialStream: Observable<PhoneAuthCredential> | null = null,
  ) {}
}
