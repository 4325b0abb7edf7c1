import type { PlainNumber } from '../../lib/plain-number';

/** One area of the trends screen with its yearly figures and their changes (in percent, as sent). */
export class SalesVolumeModel {
  constructor(
    public areaId: number | null = null,
    public enName: string | null = null,
    public medianPrice: string | null = null,
    public transCount: string | null = null,
    public transCountChange: PlainNumber | null = null,
    public medianPriceChange: PlainNumber | null = null,
    public locationId: number | null = null,
    public medianPriceSqftChange: PlainNumber | null = null,
    public salesValueChange: PlainNumber | null = null,
    public medianPriceSqft: string | null = null,
    public salesValue: string | null = null,
  ) {}
}
