/** Parameter of the phone-number input screen. */
export class PhoneInputScreenParam {
  declare private readonly brand: never;
  constructor(readonly openedOnOuterNavigator: boolean = false) {}
}
