/**
 * Holds one currency row; each field may be null, like its column.
 */
export class CurrencyDbEntity {
  constructor(
    public id: number | null = null,
    public symbol: string | null = null,
    public name: string | null = null,
    public value: number | null = null,
  ) {}
}
