import { setFields } from '../../lib/named-fields';

/** Parameter of the stand-alone title-deed screen; only the router builds one, and nothing reads it. */
export class DeedScreenParam {
  declare private readonly brand: never;
  readonly isDefault: boolean = true;

  constructor(fields: Partial<DeedScreenParam> = {}) {
    setFields(this, fields);
  }
}
