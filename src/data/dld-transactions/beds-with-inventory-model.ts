import type { BuildingSummaryModel } from './building-summary-model';

/** Inventory rows that share a bedrooms text, labelled by the first row's text. */
export class BedsWithInventoryModel {
  constructor(
    public inventory: BuildingSummaryModel[],
    public beds: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BedsWithInventoryModel &&
      other.beds.trim().toLowerCase() === this.beds.trim().toLowerCase()
    );
  }
}
