import { setFields } from '../../lib/named-fields';

/** Parameter of the social sign-in or existing-user screen. */
export class SocialMediaOrLoginHelperParams {
  declare private readonly brand: never;
  /** The screen was pushed on the outer navigator, pops itself there and opens its screens there. */
  readonly openedOnOuterNavigator: boolean = false;

  constructor(fields: Partial<SocialMediaOrLoginHelperParams> = {}) {
    setFields(this, fields);
  }
}
