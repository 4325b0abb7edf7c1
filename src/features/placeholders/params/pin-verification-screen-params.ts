/** Parameter of the PIN screens of a forgotten password and an e-mail check. */
export class PinVerificationScreenParams {
  constructor(
    readonly email: string | null = null,
    readonly value2: unknown = null,
    readonly value3: unknown = null,
    readonly openedOnOuterNavigator: boolean = false,
    readonly reason: unknown = null,
  ) {}
}
