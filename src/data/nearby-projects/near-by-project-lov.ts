/** One project of the compare-prices search box. */
export class NearByProjectLov {
  constructor(
    readonly lovText: string,
    readonly lovValue: number,
  ) {}
}
