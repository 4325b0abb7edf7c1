import type { BuildingSummaryModel } from '../../../data/dld-transactions/building-summary-model';
import { BedsWithInventoryModel } from '../../../data/dld-transactions/beds-with-inventory-model';
import { BedModel, BedsOptions } from '../../../data/search/bed-model';
import { optionText } from '../../../localization/option-text';

/**
 * A building's inventory rows grouped by their bedrooms text: labels that differ only in case and
 * blanks share a group, which keeps the first label as received; groups keep the order their
 * labels first occur in, rows their order inside a group; rows without a label are left out.
 */
export function groupBeds(rows: readonly BuildingSummaryModel[]): BedsWithInventoryModel[] {
  const groups: BedsWithInventoryModel[] = [];
  for (const row of rows) {
    const label = row.beds;
    if (label == null || label.trim() === '') continue;
    const probe = new BedsWithInventoryModel([], label);
    const group = groups.find((g) => g.equals(probe));
    if (group) group.inventory.push(row);
    else groups.push(new BedsWithInventoryModel([row], label));
  }
  return groups;
}

/** The bedrooms choice of a group's label; a penthouse, or any other label, is any choice. */
export function bedOfGroup(label: string): BedModel {
  const bed = BedModel.getBedFromValue(label);
  return bed.option === BedsOptions.penthouse ? new BedModel(BedsOptions.any) : bed;
}

/**
 * A group's label as a person reads it: a bedrooms value the service writes ("2 Beds", "Studio",
 * "PENTHOUSE") is that choice's name in the current language (counts as digits alone in the short
 * form, as Arabic bedroom choices read elsewhere); the category that names a group of units without
 * bedrooms ("Commercial", "Plot") is that option's name, as the inventory card names it; any other
 * label stays as received.
 */
export function bedGroupLabel(label: string, shortForm: boolean): string {
  const bed = BedModel.getBedFromValue(label);
  const named = bed.option !== BedsOptions.any || label.trim().toLowerCase() === 'all';
  return named ? bed.getDisplayName(shortForm) : optionText(label);
}
