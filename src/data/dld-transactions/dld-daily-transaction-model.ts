import type { TransactionModel } from './transaction-model';

/** The reply values a transaction row carries (the DTO's, less the area id and previous price). */
export interface DldDailyTransactionValues {
  id: number | null;
  dateOfTransaction: string | null;
  area: string | null;
  propertyDescription: string | null;
  sqft: number | null;
  totalWorth: number | null;
  sqftPrice: number | null;
  meterPrice: number | null;
  propType: string | null;
  procedureType: string | null;
  status: string | null;
  projectName: string | null;
  bedroom: number | null;
  room: string | null;
  isFirst: string | null;
  unitNumber: string | null;
  changePercentage: number | null;
  noOfTransaction: number | null;
  roi: number | null;
  lastRentalAmount: number | null;
  displayName: string | null;
  coordinates: string | null;
  pathName: string | null;
  developer: string | null;
  propertyId: number | null;
  isRented: string | null;
  saleValue: number | null;
  floorNo: number | null;
}

/** One sale or mortgage row of the transaction screens, with the screen state the search bloc sets. */
export class DldDailyTransactionModel implements DldDailyTransactionValues {
  id: number | null = null;
  dateOfTransaction: string | null = null;
  area: string | null = null;
  propertyDescription: string | null = null;
  sqft: number | null = null;
  totalWorth: number | null = null;
  sqftPrice: number | null = null;
  meterPrice: number | null = null;
  propType: string | null = null;
  procedureType: string | null = null;
  status: string | null = null;
  projectName: string | null = null;
  bedroom: number | null = null;
  room: string | null = null;
  isFirst: string | null = null;
  unitNumber: string | null = null;
  changePercentage: number | null = null;
  isBlur = false;
  isFirstBlurCell = false;
  noOfTransaction: number | null = null;
  roi: number | null = null;
  lastRentalAmount: number | null = null;
  displayName: string | null = null;
  coordinates: string | null = null;
  pathName: string | null = null;
  developer: string | null = null;
  isPastPricesLoading = false;
  isPastPricesLoaded = false;
  pastPrices: TransactionModel[] = [];
  propertyId: number | null = null;
  isRented: string | null = null;
  saleValue: number | null = null;
  floorNo: number | null = null;

  constructor(values: Partial<DldDailyTransactionValues> = {}) {
    Object.assign(this, values);
  }

  /** "Studio", "1 Bed", "<n> Beds" (not localized); null without a bedroom count. */
  getBedText(): string | null {
    if (this.bedroom === null) return null;
    if (this.bedroom === 0) return 'Studio';
    if (this.bedroom === 1) return '1 Bed';
    return `${this.bedroom} Beds`;
  }

  isMortgage(): boolean {
    return this.procedureType === 'Mortgage' && this.totalWorth !== null;
  }
}
