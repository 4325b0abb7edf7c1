/** Parameter of the portfolio. */
export class UserPortfolioScreenParam {
  declare private readonly brand: never;
  constructor(readonly openedOnOuterNavigator: boolean = true) {}
}
