/** Parameter of the sign-up screen. */
export class SignUpScreenParams {
  declare private readonly brand: never;
  constructor(
    /** Put into the e-mail field at start. */
    readonly email: string | null = null,
    readonly isLaunchedUsingOuterNavigator: boolean = true,
  ) {}
}
