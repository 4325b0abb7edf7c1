import type { Observable } from 'rxjs';
import { setFields } from '../../lib/named-fields';

/** A code the device read from the SMS by itself. */
export interface PhoneAuthCredential {
  smsCode: string | null;
}

type Required = 'isLaunchedUsingOuterNavigator' | 'phoneNumber' | 'countryCode' | 'verificationId';

/** Parameter of the SMS code screen; made only by the SMS sender. */
export class PhonePinVerificationScreenParam {
  declare private readonly brand: never;
  readonly isLaunchedUsingOuterNavigator!: boolean;
  /** The national number. */
  readonly phoneNumber!: string;
  /** The dialling code the sender received. */
  readonly countryCode!: string;
  readonly verificationId!: string;
  /** The codes the device reads from the SMS by itself. */
  readonly credentialStream: Observable<PhoneAuthCredential> | null = null;

  constructor(
    fields: Partial<PhonePinVerificationScreenParam> & Pick<PhonePinVerificationScreenParam, Required>,
  ) {
    setFields(this, fields);
  }
}
