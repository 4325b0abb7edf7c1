/** Parameter of the trends screen. */
export class TrendsScreenParams {
  declare private readonly brand: never;
  /**
   * To set openedOnOuterNavigator alone, pass undefined for the two arguments before it, which
   * keeps their defaults.
   */
  constructor(
    readonly initialView: boolean = false,
    readonly propertyType: unknown = null,
    readonly openedOnOuterNavigator: boolean = false,
    readonly flag4: boolean = false,
  ) {}
}
