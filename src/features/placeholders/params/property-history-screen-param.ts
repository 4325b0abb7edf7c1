/** Parameter of the property history (timeline). */
export class PropertyHistoryScreenParam {
  constructor(
    readonly showBackButton: boolean = false,
    readonly openedOnOuterNavigator: boolean = false,
    readonly isMainTab: boolean = false,
    readonly tabIndex: number = -1,
  ) {}
}
