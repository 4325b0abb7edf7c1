/** Parameter of the e-mail and password login. */
export class EmailPasswordLoginParams {
  constructor(
    readonly email: string | null = null,
    readonly openedOnOuterNavigator: boolean = false,
  ) {}
}
