/** One row of a building's inventory. */
export class BuildingSummaryModel {
  constructor(
    public buildingId: number | null = null,
    public category: string | null = null,
    public beds: string | null = null,
    public unitCount: number | null = null,
    public minSize: number | null = null,
    public maxSize: number | null = null,
    public medianPriceSqft: number | null = null,
    public transCount: number | null = null,
    public medianPriceProp: number | null = null,
    public medianRent: number | null = null,
  ) {}

  /** "<beds> <category>", either part left out when absent; null when both are. */
  getBedsAndCategory(): string | null {
    if (this.beds === null && this.category === null) return null;
    return `${this.beds !== null ? `${this.beds} ` : ''}${this.category ?? ''}`;
  }
}
