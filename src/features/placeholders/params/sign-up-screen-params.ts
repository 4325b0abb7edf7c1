/** Parameter of the sign-up screen. */
export class SignUpScreenParams {
  constructor(
    /** Put into the e-mail field at start. */
    readonly email: string | null = null,
    readonly isLaunchedUsingOuterNavigator: boolean = true,
  ) {}
}
