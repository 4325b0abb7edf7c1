/** Parameter of the SMS PIN screen. */
export class PhonePinVerificationScreenParam {
  constructor(
    readonly openedOnOuterNavigator: boolean = false,
    readonly flag2: boolean = false,
    readonly phoneNumber: string | null = null,
    readonly countryCode: string | null = null,
    readonly verificationId: string | null = null,
    readonly sendStatus: unknown = null,
    readonly user: unknown = null,
  ) {}
}
