import { setFields } from '../../lib/named-fields';

/** Parameter of the Others tab root: its index in the tab shell. */
export class OthersScreenParams {
  declare private readonly brand: never;
  readonly tabIndex!: number;

  constructor(fields: Pick<OthersScreenParams, 'tabIndex'>) {
    setFields(this, fields);
  }
}
