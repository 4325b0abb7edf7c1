import { setFields } from '../../lib/named-fields';

/** What the e-mail code is asked for; informative only (the flags decide). */
export enum PinVerificationReason {
  VerifyEmail = 'PinVerificationReason.VerifyEmail',
  ForgotPassword = 'PinVerificationReason.ForgotPassword',
}

/** Parameter of the e-mail code screen: a new account, a forgotten password or an e-mail change. */
export class PinVerificationScreenParams {
  declare private readonly brand: never;
  /** The address the code went to; for an e-mail change the new address. */
  readonly email!: string;
  readonly isForgotPasswordScreen: boolean = false;
  readonly isEmailUpdateVerificationScreen: boolean = false;
  /** The screen sits on the outer navigator, else on the current tab's. */
  readonly isLaunchedUsingOuterNavigator: boolean = false;
  readonly reason: PinVerificationReason = PinVerificationReason.VerifyEmail;

  constructor(fields: Partial<PinVerificationScreenParams> & Pick<PinVerificationScreenParams, 'email'>) {
    setFields(this, fields);
  }
}
