import { setFields } from '../../lib/named-fields';

/** Parameter of the service-charges screen. */
export class ServiceChargesScreenParams {
  declare private readonly brand: never;
  readonly showBackBtn: boolean = false;
  /** Inside the tab shell: the support button is lifted 70 above the tab bar, else 5. */
  readonly isTabPage: boolean = false;

  constructor(fields: Partial<ServiceChargesScreenParams> = {}) {
    setFields(this, fields);
  }
}
