/*
 * Holds one seller choice that cannot be reassigned, reads it from text and gives its display
 * name. Reading never fails, because unknown text falls back to both.
 */
import { commonText } from '../../localization/message-lookup';
import type { MultiToggleSwitchListener } from '../../lib/multi-toggle-switch-listener';

export enum DldTransactionSoldByOptions {
  both = 'DldTransactionSoldByOptions.both',
  developer = 'DldTransactionSoldByOptions.developer',
  individual = 'DldTransactionSoldByOptions.individual',
}

/** First sale by the developer, resale by an individual, or both; equal only to itself. */
export class DldTransactionSoldBy implements MultiToggleSwitchListener {
  constructor(readonly option: DldTransactionSoldByOptions) {}

  static fromString(text: string | null | undefined): DldTransactionSoldBy {
    // Two spellings are accepted, the enum text that toString returns and the flag "Y", so a
    // choice written with toString is read back unchanged. The match is exact: "y" would give
    // both.
    if (text === DldTransactionSoldByOptions.developer || text === 'Y') {
      return new DldTransactionSoldBy(DldTransactionSoldByOptions.developer);
    }
    if (text === DldTransactionSoldByOptions.individual || text === 'N') {
      return new DldTransactionSoldBy(DldTransactionSoldByOptions.individual);
    }
    // Null, undefined and empty text also end here, as does the enum text of both.
    return new DldTransactionSoldBy(DldTransactionSoldByOptions.both);
  }

  getDisplayName(): string {
    switch (this.option) {
      case DldTransactionSoldByOptions.developer:
        return commonText('firstSale', '1st Sale');
      case DldTransactionSoldByOptions.individual:
        return commonText('resale', 'Resale');
      // Both sellers means no restriction, so it is shown as "Any".
      default:
        return commonText('any', 'Any');
    }
  }

  toString(): string {
    return this.option;
  }
}
