export interface UserPropertyFields {
  id?: number | null;
  building?: string | null;
  buildingId?: number | null;
  bed?: string | null;
  unitSize?: number | null;
  unitNo?: string | null;
  unitType?: string | null;
  netPurchasePrice?: number | null;
  statusName?: string | null;
  sellingPrice?: number | null;
  listingType?: string | null;
  vacancyStartingDate?: Date | null;
  estimateDate?: Date | null;
  estimateValue?: number | null;
  estimateYoyChange?: number | null;
  estimatePreparedBy?: string | null;
}

/** One property of the user's portfolio. */
export class UserPropertyModel {
  id: number | null = null;
  building: string | null = null;
  buildingId: number | null = null;
  /** Bedrooms, such as a count or "studio". */
  bed: string | null = null;
  /** Square feet. */
  unitSize: number | null = null;
  unitNo: string | null = null;
  unitType: string | null = null;
  netPurchasePrice: number | null = null;
  /** Occupancy, such as "vacant". */
  statusName: string | null = null;
  /** The market price. */
  sellingPrice: number | null = null;
  /** "R" rent, "S" sell, "B" buy; other texts may occur. */
  listingType: string | null = null;
  countryCode: string | null = null;
  phoneNumber: string | null = null;
  vacancyStartingDate: Date | null = null;
  /** When the estimate was made; the four estimate fields come with the portfolio reply, if at all. */
  estimateDate: Date | null = null;
  /** AED. */
  estimateValue: number | null = null;
  /** Percent. */
  estimateYoyChange: number | null = null;
  estimatePreparedBy: string | null = null;

  constructor(fields: UserPropertyFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof UserPropertyModel && other.id === this.id;
  }

  hashKey(): string {
    return String(this.id);
  }

  toString(): string {
    const unit = this.unitNo ?? '';
    return this.building == null ? unit : `${unit}, ${this.building}`;
  }
}
