/** Parameter of the e-mail and password login. */
export class EmailPasswordLoginParams {
  declare private readonly brand: never;
  constructor(
    readonly email: string,
    /** The screen lies on the outer navigator. */
    readonly navigateUsingOuterNavigator: boolean = false,
  ) {}
}
