import { setFields } from '../../lib/named-fields';

/** Parameter of the profile-completion screen that follows a sign-in with missing details. */
export class UserRoleScreenParam {
  declare private readonly brand: never;
  /** Set by every opener; the screen counts itself on the outer navigator whatever it says. */
  readonly openedOnOuterNavigator: boolean = true;

  constructor(fields: Partial<UserRoleScreenParam> = {}) {
    setFields(this, fields);
  }
}
