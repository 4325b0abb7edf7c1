import { setFields } from '../../lib/named-fields';

/** Parameter of the sign-up screen. */
export class SignUpScreenParams {
  declare private readonly brand: never;
  /** Put into the e-mail field at start. */
  readonly email: string | null = null;
  /** Pushed on the outer navigator: every pop and every screen it opens uses that navigator. */
  readonly isLaunchedUsingOuterNavigator: boolean = true;

  constructor(fields: Partial<SignUpScreenParams> = {}) {
    setFields(this, fields);
  }
}
