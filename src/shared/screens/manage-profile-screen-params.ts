import { setFields } from '../../lib/named-fields';

/**
 * Parameter of the profile screen; the Others tab opens it with (true, false, true). The screen
 * opens only with one, sits on the current tab's navigator and lifts its tick over the tab bar.
 */
export class ManageProfileScreenParams {
  declare private readonly brand: never;
  readonly showBackButton: boolean = true;
  readonly isLaunchedUsingOuterNavigator: boolean = false;
  readonly hasBottomBar: boolean = true;

  constructor(fields: Partial<ManageProfileScreenParams> = {}) {
    setFields(this, fields);
  }
}
