// The texts of a project's cards that are worked out rather than read: the offer's expiry, the
// handover, the prices and the sales and views pills.
import type { BuildingModel } from '../../data/buildings/building-model';
import { Currency } from '../../data/currency/currency';
import { isolate } from '../../lib/bidi-text';
import { appText } from '../../localization/message-lookup';
import { DateUtil } from '../../ui/utils/date-util';

const DAY_MS = 86_400_000;

export const BULLET = '• ';

/**
 * When the offer ends, counted in whole days from today's local midnight: "today", "in 1 day",
 * "in n days"; empty without an end date. An offer that has ended gives null: its row is left out.
 */
export function offerExpiryText(end: Date | null, now: Date = new Date()): string | null {
  try {
    if (end === null || end.getTime() <= 0) return '';
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const days = Math.trunc((end.getTime() - midnight.getTime()) / DAY_MS);
    if (days < 0) return null;
    if (days === 0) return appText('today', 'today');
    const inText = appText('inText', 'in');
    if (days === 1) return `${inText} 1 ${appText('day', 'day')}`;
    return `${inText} ${days} ${appText('days', 'days')}`;
  } catch {
    // a date that cannot be read: no text
    return '';
  }
}

/**
 * The offer row: "Offer expires" and when, in the catalogs' words; the row was English words
 * around the language's "days" ("Offer expires in 3 أيام").
 */
export function offerExpiresLine(expiry: string): string {
  return `${appText('offerExpires', 'Offer expires')} ${expiry}`.trimEnd();
}

/**
 * The offer's lines, each after a bullet on a line of its own; none without a description. Each
 * line is a run of its own, so "5% down payment" keeps its order after the bullet in Arabic.
 */
export function offerLines(building: BuildingModel): string | null {
  const lines = building.getFormattedOffers();
  if (lines === null) return null;
  return lines
    .map((line) => `${BULLET}${isolate(line)}\n`)
    .join('')
    .trim();
}

/** "Status Completed" once the completion date has come, else "Ready by" and its month. */
export function handoverText(building: BuildingModel): string {
  try {
    if (building.isProjectHandoverStatusCompleted())
      return `${appText('status', 'Status')} ${appText('completed', 'Completed')}`;
    return `${appText('readyBy', 'Ready by')} ${DateUtil.getReadableDateWithMonthAndYear(building.completionDate!)}`;
  } catch {
    // no completion date to write (the date reader throws)
    return ' ';
  }
}

export const priceOnRequestText = () => appText('priceOnRequest', 'Price on request');

/** The project's starting price in the selected currency, compact, with the symbol before it. */
export function startingPriceWithCurrency(building: BuildingModel): string {
  const price = building.minPrice;
  return price == null ? priceOnRequestText() : Currency.getCompactConversionValueWithCurrency(price);
}
