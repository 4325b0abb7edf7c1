import type { PlainNumber } from '../../lib/plain-number';

/** The yearly summary of the searched area. */
export class DldDailyMedianModel {
  constructor(
    public medianPriceUnit: number | null = null,
    public priceUnitYoy: number | null = null,
    public medianPriceSqft: number | null = null,
    public priceSqftYoy: number | null = null,
    public volume: number | null = null,
    public transCountYoy: number | null = null,
    public roi: number | null = null,
    /** The three changes as the reply wrote them, for the cards that show them as sent. */
    public transCountYoyAsSent: PlainNumber | null = null,
    public priceUnitYoyAsSent: PlainNumber | null = null,
    public priceSqftYoyAsSent: PlainNumber | null = null,
  ) {}
}
