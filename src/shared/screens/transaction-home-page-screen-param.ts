import { setFields } from '../../lib/named-fields';

/** Parameter of the home page (built by the tab shell and the router; the page reads none of it). */
export class TransactionHomePageScreenParam {
  declare private readonly brand: never;
  readonly isMainTab: boolean = true;
  readonly tabIndex: number = 0;

  constructor(fields: Partial<TransactionHomePageScreenParam> = {}) {
    setFields(this, fields);
  }
}
