/** Parameter of the profile-completion screen that follows a sign-in with missing details. */
export class UserRoleScreenParam {
  constructor(readonly fromLogin = true) {}
}
