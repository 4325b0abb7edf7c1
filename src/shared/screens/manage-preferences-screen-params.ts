import { setFields } from '../../lib/named-fields';

/** Parameter of the preferences screen. The back arrow shows when either of the last two is set. */
export class ManagePreferencesScreenParams {
  declare private readonly brand: never;
  /** The Done button sits higher, clear of the tab bar. */
  readonly hasBottomBar: boolean = false;
  readonly canGoBack: boolean = true;
  readonly isOpenedFromMenu: boolean = false;

  constructor(fields: Partial<ManagePreferencesScreenParams> = {}) {
    setFields(this, fields);
  }
}
