/** Parameter of the home page. */
export class TransactionHomePageScreenParam {
  constructor(
    readonly flag1: boolean = false,
    readonly flag2: boolean = false,
    readonly isMainTab: boolean = true,
    readonly tabIndex: number = 0,
  ) {}
}
