/** Parameter of the trends screen. */
export class TrendsScreenParams {
  constructor(
    readonly initialView: boolean = false,
    readonly propertyType: unknown = null,
    readonly openedOnOuterNavigator: boolean = false,
    readonly flag4: boolean = false,
  ) {}
}
