/** One area of the trends screen with its yearly figures and their changes. */
export class SalesVolumeModel {
  constructor(
    public areaId: number | null = null,
    public enName: string | null = null,
    public medianPrice: string | null = null,
    public transCount: string | null = null,
    public transCountChange: number | null = null,
    public medianPriceChange: number | null = null,
    public locationId: number | null = null,
    public medianPriceSqftChange: number | null = null,
    public salesValueChange: number | null = null,
    public medianPriceSqft: string | null = null,
    public salesValue: string | null = null,
  ) {}
}
