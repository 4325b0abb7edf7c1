import { setFields } from '../../lib/named-fields';

/** Parameter of the e-mail and password login. */
export class EmailPasswordLoginParams {
  declare private readonly brand: never;
  readonly email!: string;
  /** The screen lies on the outer navigator. */
  readonly navigateUsingOuterNavigator: boolean = false;

  constructor(fields: Partial<EmailPasswordLoginParams> & Pick<EmailPasswordLoginParams, 'email'>) {
    setFields(this, fields);
  }
}
