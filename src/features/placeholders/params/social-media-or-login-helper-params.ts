/** Parameter of the social sign-in or existing-user screen. */
export class SocialMediaOrLoginHelperParams {
  declare private readonly brand: never;
  constructor(
    /** The screen was pushed on the outer navigator and pops itself there. */
    readonly openedOnOuterNavigator: boolean = false,
    readonly flag2: boolean = false,
  ) {}
}
