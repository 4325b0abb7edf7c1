/** Parameter of the e-mail and password login. */
export class EmailPasswordLoginParams {
  constructor(
    readonly email: string,
    /** The screen lies on the outer navigator. */
    readonly navigateUsingOuterNavigator: boolean = false,
  ) {}
}
