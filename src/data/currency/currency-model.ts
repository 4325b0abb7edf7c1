/** A display currency with its rate: units of this currency per dirham. */
export class CurrencyModel {
  constructor(
    public id: number | null = null,
    public symbol: string | null = null,
    public name: string | null = null,
    public value: number | null = null,
  ) {}

  /** The dirham, in which the service sends every price; the default choice. */
  static aed(): CurrencyModel {
    return new CurrencyModel(10, 'AED', 'Dirham', 1.0);
  }

  toJson(): { id: number | null; symbol: string | null; name: string | null; value: number | null } {
    return { id: this.id, symbol: this.symbol, name: this.name, value: this.value };
  }

  /**
   * Reads the stored form. JSON cannot tell 1 from 1.0, so any number is taken as the rate; the id
   * must be whole.
   */
  static fromJson(json: unknown): CurrencyModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('currency is not an object');
    }
    const o = json as Record<string, unknown>;
    const id = o.id ?? null;
    const symbol = o.symbol ?? null;
    const name = o.name ?? null;
    const value = o.value ?? null;
    if (id !== null && !(typeof id === 'number' && Number.isInteger(id))) throw new TypeError('currency id');
    if (symbol !== null && typeof symbol !== 'string') throw new TypeError('currency symbol');
    if (name !== null && typeof name !== 'string') throw new TypeError('currency name');
    if (value !== null && !(typeof value === 'number' && Number.isFinite(value)))
      throw new TypeError('currency value');
    return new CurrencyModel(id, symbol, name, value);
  }
}
