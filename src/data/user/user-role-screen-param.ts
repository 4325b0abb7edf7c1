/** Parameter of the profile-completion screen that follows a sign-in with missing details. */
export class UserRoleScreenParam {
  declare private readonly brand: never;
  constructor(readonly fromLogin = true) {}
}
