import { setFields } from '../../lib/named-fields';

/** Parameter of the phone-number input screen. */
export class PhoneInputScreenParam {
  declare private readonly brand: never;
  readonly openedOnOuterNavigator: boolean = false;

  constructor(fields: Partial<PhoneInputScreenParam> = {}) {
    setFields(this, fields);
  }
}
