// The number, date and location formats the share texts need, in the user's selected currency,
// unit of area and language. ShareUtils takes them as one object so each text can be checked
// against fixed formats.

/** The sale-transaction fields the transaction text reads; every one may be absent. */
export interface ShareableTransaction {
  dateOfTransaction?: string | null;
  propertyDescription?: string | null;
  procedureType?: string | null;
  totalWorth?: number | null;
  changePercentage?: number | null;
  sqftPrice?: number | null;
  status?: string | null;
  propType?: string | null;
  isFirst?: string | null;
  sqft?: number | null;
  noOfTransaction?: number | null;
  roi?: number | null;
  lastRentalAmount?: number | null;
  projectName?: string | null;
  area?: string | null;
  unitNumber?: string | null;
}

/** The building fields the building text reads. */
export interface ShareableBuilding {
  buildingName?: string | null;
  areaName?: string | null;
  minPrice?: number | null;
}

export interface ShareFormats {
  appTitle: string;
  downloadLink: string;
  currencySymbol: string;
  /** The selected unit's label ("Sqft" or "Sqm"). */
  unitLabel: string;
  isArabic: boolean;
  /** An AED amount times the selected rate (the prices of the building screens). */
  convertAmount(aed: number): number;
  /** An AED amount converted and written "###,###.##". */
  conversionValue(aed: number): string;
  /** An AED price per square foot converted to the selected currency and unit. */
  conversionOnSizeValue(aedPerSqft: number): string;
  /** A size in square feet in the selected unit. */
  sizeConversionValue(sqft: number): string;
  /** An AED amount converted and written compactly. */
  compactConversionValue(aed: number): string;
  /** "dd-MM-yyyy[ HH:mm:ss]" as a readable date; the input when it is no date. */
  formattedDate(text: string): string;
  locationText(transaction: ShareableTransaction): string;
}
