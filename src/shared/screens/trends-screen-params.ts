import type { PropertyType } from '../../data/search/property-type';
import { setFields } from '../../lib/named-fields';

/** Parameter of the trends screen. */
export class TrendsScreenParams {
  declare private readonly brand: never;
  /** Inside the tab shell: refreshes on its tab, keeps its buttons above the tab bar, pops on the tab. */
  readonly isTabPage: boolean = false;
  /** The first property type of both views; none means apartments. */
  readonly propertyType: PropertyType | null = null;
  readonly launchedUsingOuterNavigator: boolean = false;
  readonly showBackBtn: boolean = false;

  constructor(fields: Partial<TrendsScreenParams> = {}) {
    setFields(this, fields);
  }
}
