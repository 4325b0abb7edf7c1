import { setFields } from '../../lib/named-fields';

/** Parameter of the portfolio; the screen does not consult it. */
export class UserPortfolioScreenParam {
  declare private readonly brand: never;
  readonly openedOnOuterNavigator: boolean = true;

  constructor(fields: Partial<UserPortfolioScreenParam> = {}) {
    setFields(this, fields);
  }
}
