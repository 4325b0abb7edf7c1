/** Parameter of the sign-up screen. */
export class SignUpScreenParams {
  constructor(
    readonly email: string | null = null,
    readonly openedOnOuterNavigator: boolean = true,
  ) {}
}
