import type { UserPropertyModel } from '../../data/portfolio/user-property-model';
import { setFields } from '../../lib/named-fields';

/** Parameter of the property estimate: the portfolio property to show. */
export class UserPropertyEstimateScreenParam {
  declare private readonly brand: never;
  /** True when the portfolio list opens it. */
  readonly isFromPortfolio: boolean = true;
  readonly property!: UserPropertyModel;

  constructor(
    fields: Partial<UserPropertyEstimateScreenParam> & Pick<UserPropertyEstimateScreenParam, 'property'>,
  ) {
    setFields(this, fields);
  }
}
