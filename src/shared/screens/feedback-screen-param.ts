import { setFields } from '../../lib/named-fields';

/** Parameter of the feedback screen; the router always builds it with the flag off. */
export class FeedbackScreenParam {
  declare private readonly brand: never;
  readonly isLaunchedUsingOuterNavigator: boolean = false;

  constructor(fields: Partial<FeedbackScreenParam> = {}) {
    setFields(this, fields);
  }
}
