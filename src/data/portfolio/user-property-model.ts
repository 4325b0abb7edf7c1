import { type FieldsOf, setFields } from '../../lib/named-fields';

/** What a portfolio property is made from: its fields less the two phone fields. */
export type UserPropertyFields = Omit<FieldsOf<UserPropertyModel>, 'countryCode' | 'phoneNumber'>;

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
    setFields(this, fields);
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
