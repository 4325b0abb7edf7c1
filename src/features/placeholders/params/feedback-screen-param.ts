/** Parameter of the feedback screen. */
export class FeedbackScreenParam {
  constructor(readonly openedOnOuterNavigator: boolean = false) {}
}
