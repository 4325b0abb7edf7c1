import type { UserPropertyModel } from '../../../data/portfolio/user-property-model';
import { setFields } from '../../../lib/named-fields';

/** Parameter of the property estimate: the portfolio property to show. */
export class UserPropertyEstimateScreenParam {
  declare private readonly brand: never;
  readonly property!: UserPropertyModel;

  constructor(fields: Pick<UserPropertyEstimateScreenParam, 'property'>) {
    setFields(this, fields);
  }
}
