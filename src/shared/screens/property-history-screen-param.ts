import { setFields } from '../../lib/named-fields';

/** Parameter of the property history (timeline). */
export class PropertyHistoryScreenParam {
  declare private readonly brand: never;
  readonly showBackButton: boolean = false;
  /** Always false; the screen does not read it. */
  readonly openedOnOuterNavigator: boolean = false;
  /** A page of the bottom tab bar. */
  readonly isMainTab: boolean = false;
  readonly tabIndex: number = -1;

  constructor(fields: Partial<PropertyHistoryScreenParam> = {}) {
    setFields(this, fields);
  }
}
