/** What the e-mail code is asked for; informative only (the flags decide). */
export enum PinVerificationReason {
  VerifyEmail = 'PinVerificationReason.VerifyEmail',
  ForgotPassword = 'PinVerificationReason.ForgotPassword',
}

/** Parameter of the e-mail code screen: a new account, a forgotten password or an e-mail change. */
export class PinVerificationScreenParams {
  declare private readonly brand: never;
  constructor(
    /** The address the code went to; for an e-mail change the new address. */
    readonly email: string,
    readonly isForgotPasswordScreen: boolean = false,
    readonly isEmailUpdateVerificationScreen: boolean = false,
    readonly isLaunchedUsingOuterNavigator: boolean = false,
    readonly reason: PinVerificationReason = PinVerificationReason.VerifyEmail,
  ) {}
}
