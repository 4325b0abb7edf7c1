/** One row of the price change by unit type, shown by the home tab's cards. */
export class PriceChangeModel {
  constructor(
    public type: string | null = null,
    public value = 0,
    public yoy = 0,
  ) {}
}
