/** Parameter of the phone-number input screen. */
export class PhoneInputScreenParam {
  constructor(readonly openedOnOuterNavigator: boolean = false) {}
}
