import type { UserModel } from '../../../data/user/user-model';

/** Parameter of the new-password screen: the user of the code check and the code typed. */
export class UpdatePasswordScreenParams {
  declare private readonly brand: never;
  constructor(
    readonly user: UserModel,
    readonly verificationCode: string,
    readonly isLaunchedUsingOuterNavigator: boolean = false,
  ) {}
}
