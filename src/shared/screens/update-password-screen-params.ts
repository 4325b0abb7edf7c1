import type { UserModel } from '../../data/user/user-model';
import { setFields } from '../../lib/named-fields';

type Required = 'user' | 'verificationCode';

/** Parameter of the new-password screen: the user of the code check and the code typed. */
export class UpdatePasswordScreenParams {
  declare private readonly brand: never;
  readonly user!: UserModel;
  readonly verificationCode!: string;
  readonly isLaunchedUsingOuterNavigator: boolean = false;

  constructor(fields: Partial<UpdatePasswordScreenParams> & Pick<UpdatePasswordScreenParams, Required>) {
    setFields(this, fields);
  }
}
