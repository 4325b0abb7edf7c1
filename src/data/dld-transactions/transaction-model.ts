import { commonText } from '../../localization/message-lookup';

/** One registered sale or rent transaction of a building or a property's history. */
export class TransactionModel {
  constructor(
    public price: number | null = null,
    public transDate: Date | null = null,
    public endDate: Date | null = null,
    public renewStatus: string | null = null,
    /** Square feet. */
    public unitSize: number | null = null,
    public soldBy: string | null = null,
  ) {}

  /** "1st Sale", "Resale", or "By <seller>" in the current language; null without a seller. */
  soldByText(): string | null {
    if (this.soldBy === null) return null;
    const seller = this.soldBy.trim().toLowerCase();
    if (seller === 'developer') return commonText('firstSale', '1st Sale');
    if (seller === 'individual') return commonText('resale', 'Resale');
    return `${commonText('by', 'By')} ${this.soldBy.toLowerCase()}`;
  }
}
