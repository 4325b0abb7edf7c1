// The texts of a sale or mortgage card, kept apart from the drawing so that they read the same
// in the card, the details screen and the shared texts.
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import type { ShareableTransaction } from '../../../ui/utils/share-formats';
import { timesSoldText } from '../../../localization/count-words';
import { appText } from '../../../localization/message-lookup';
import { optionText } from '../../../localization/option-text';

const OFF_PLAN = ['offplan', 'off plan', 'off-plan'];

export function isOffPlanStatus(status: string | null | undefined): boolean {
  const s = (status ?? '').trim().toLowerCase();
  return OFF_PLAN.some((w) => s.includes(w));
}

function isLand(propType: string | null | undefined): boolean {
  const t = (propType ?? '').toLowerCase();
  return t === 'land' || t === 'plot';
}

/** Land, a plot or an off-plan status: such a property shows no rental row. */
export function isOffplan(row: Pick<DldDailyTransactionModel, 'propType' | 'status'>): boolean {
  return isLand(row.propType) || isOffPlanStatus(row.status);
}

/** The chip's colour pair: ready only for a ready status of a property that is not land. */
export function statusChipKind(
  row: Pick<DldDailyTransactionModel, 'propType' | 'status'>,
): 'ready' | 'offPlan' {
  const s = (row.status ?? '').trim().toLowerCase();
  return s.includes('ready') && !isOffPlanStatus(row.status) && !isLand(row.propType) ? 'ready' : 'offPlan';
}

export function showsRentalRow(row: DldDailyTransactionModel): boolean {
  return !isOffplan(row) && (row.isRented !== null || row.lastRentalAmount !== null);
}

/** The path without the searched location and the commas it leaves; null when nothing is left. */
export function saleLocationText(
  path: string | null | undefined,
  searched: string | null | undefined,
): string | null {
  if (path === null || path === undefined || path.trim() === '') return null;
  let text = path;
  if (searched && text.includes(searched)) text = text.split(searched).join('').split(', ,').join(',');
  if (text.trim().startsWith(',')) text = text.replace(',', '');
  // paths written with " > " between their parts lose the separator left in front as well
  else if (text.trim().startsWith('>')) text = text.replace('>', '');
  if (text.trim().endsWith(',')) text = text.trim().slice(0, -1);
  return text.trim() === '' ? null : text;
}

/** The card's resale count: "3 Times", "1 Time"; in Arabic the word alone stands for 1 and 2. */
export function timesValue(n: number | null | undefined, isArabic: boolean): string {
  if (n === null || n === undefined) return '';
  return timesSoldText(n <= 1 ? 1 : n, isArabic);
}

/** The details screen's resale count: "1st Time" for one, nothing for none or zero. */
export function resaleText(n: number | null | undefined, isArabic: boolean): string {
  if (n === null || n === undefined || !(n === 1 || n === 2 || n >= 3)) return '';
  return timesSoldText(n, isArabic, true);
}

export interface TextPart {
  text: string;
  weight: 'regular' | 'medium' | 'bold';
}

/**
 * The property line as its pieces, each one run of its own direction (the line joins them with
 * ", "): the size and unit; the description with the room text in bold (the room alone, in the
 * current language, for a studio); the floor. Empty without a description.
 */
export function propertyDetailsPieces(
  row: Pick<DldDailyTransactionModel, 'propertyDescription' | 'room' | 'floorNo' | 'sqft'>,
  formattedSize: string | null,
  unitLabel: string,
): TextPart[][] {
  const description = row.propertyDescription;
  if (description === null || description === undefined || description.trim() === '') return [];
  const parts: TextPart[] = [];
  const room = row.room;
  if (room && room.trim().toLowerCase() === 'studio') {
    parts.push({ text: optionText(room), weight: 'bold' });
  } else if (room && room !== '') {
    const lower = description.toLowerCase();
    const needle = room.toLowerCase();
    let at = 0;
    for (let i = lower.indexOf(needle); i >= 0; i = lower.indexOf(needle, at)) {
      if (i > at) parts.push({ text: description.slice(at, i), weight: 'regular' });
      parts.push({ text: description.slice(i, i + room.length), weight: 'bold' });
      at = i + room.length;
    }
    if (at < description.length) parts.push({ text: description.slice(at), weight: 'regular' });
  } else {
    parts.push({ text: description, weight: 'regular' });
  }
  const pieces: TextPart[][] = [parts];
  if (row.sqft !== null && row.sqft !== undefined && formattedSize !== null) {
    pieces.unshift([
      { text: `${formattedSize} `, weight: 'medium' },
      { text: unitLabel.toLowerCase(), weight: 'regular' },
    ]);
  }
  if (row.floorNo !== null && row.floorNo !== undefined) {
    pieces.push([{ text: `${appText('floor', 'Floor')}: ${row.floorNo}`, weight: 'regular' }]);
  }
  return pieces;
}

/** The row as the share text reads it: the unit number only for a verified agent. */
export function shareableTransaction(
  row: DldDailyTransactionModel,
  showPropertyNumber: boolean,
): ShareableTransaction {
  return { ...row, unitNumber: showPropertyNumber ? row.unitNumber : null };
}
