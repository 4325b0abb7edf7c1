/** Parameter of the portfolio. */
export class UserPortfolioScreenParam {
  constructor(readonly openedOnOuterNavigator: boolean = true) {}
}
