/** Parameter of the feedback screen. */
export class FeedbackScreenParam {
  declare private readonly brand: never;
  constructor(readonly openedOnOuterNavigator: boolean = false) {}
}
