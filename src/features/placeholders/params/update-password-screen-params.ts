/** Parameter of the new-password screen. */
export class UpdatePasswordScreenParams {
  constructor(
    readonly user: unknown = null,
    readonly pin: unknown = null,
    readonly openedOnOuterNavigator: boolean = false,
  ) {}
}
