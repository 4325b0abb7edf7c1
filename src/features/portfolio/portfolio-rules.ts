// The portfolio's rules that need no screen: the title-deed checks, the card's lines and the
// tablet grid.
import type { UserPropertyModel } from '../../data/portfolio/user-property-model';
import { appText } from '../../localization/message-lookup';
import { optionText } from '../../localization/option-text';

const blank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === '';

/** The title-deed number's error, or null: any text that is not blank is taken. */
export function titleDeedNumberError(number: string | null | undefined): string | null {
  return blank(number) ? appText('titleDeedNoEmptyError', 'Please enter Title Deed No.') : null;
}

/** The title-deed year's error, or null: four characters, a whole number, not after this year. */
export function titleDeedYearError(year: string | null | undefined, now = new Date()): string | null {
  if (blank(year)) return appText('titleDeedYearEmptyError', 'Please enter Title Deed Year.');
  const text = year!.trim();
  const invalid = () => appText('enterValidYear', 'Please enter valid Title Deed Year.');
  if (text.length !== 4 || !/^[+-]?\d+$/.test(text)) return invalid();
  return Number(text) > now.getFullYear() ? invalid() : null;
}

/** What stands between the parts of the card's lines. */
export const SEPARATOR = '  .  ';

/** "Marina Heights  .  No. 1203": the building, then the unit number. */
export function nameLine(p: UserPropertyModel): string {
  let text = blank(p.building) ? '' : p.building!;
  if (!blank(p.unitNo)) {
    text += (text === '' ? '' : SEPARATOR) + `${appText('unitNo', 'No')}. ${p.unitNo}`;
  }
  return text;
}

/**
 * "2 BR  .  Apartment  .  1,250 Sqft"; a studio's unit type is left out. A studio and the unit
 * type are options the service writes in English, shown by their names in the user's language.
 */
export function detailLine(p: UserPropertyModel, sizeText: (sqft: number) => string): string {
  let text = blank(p.bed) ? '' : optionText(p.bed);
  const studio = (p.bed ?? '').trim().toLowerCase() === 'studio';
  if (!blank(p.unitType) && !studio) text += (blank(text) ? '' : SEPARATOR) + optionText(p.unitType);
  if ((p.unitSize ?? 0) > 0) text += (blank(text) ? '' : SEPARATOR) + sizeText(p.unitSize!);
  return text;
}

/** A vacant unit with its date shows when it is free (the status is "vacant", not "vacant soon"). */
export function showsVacantOn(p: UserPropertyModel): boolean {
  return p.vacancyStartingDate !== null && (p.statusName ?? '').trim().toLowerCase() === 'vacant';
}

/** The status pill's text in capitals: a completion status ("Off-Plan", "Ready") by its option's name. */
export function statusLabel(status: string): string {
  return optionText(status).toLocaleUpperCase();
}

export function isOffPlan(status: string | null): boolean {
  const s = (status ?? '').trim().toLowerCase();
  return s.includes('offplan') || s.includes('off plan') || s.includes('off-plan');
}

/** The listing pill's text: "R", "S" and "B" exactly, else the code itself; null for none. */
export function listingLabel(code: string | null): string | null {
  if (blank(code)) return null;
  const label =
    code === 'R'
      ? appText('rent', 'Rent')
      : code === 'S'
        ? appText('sell', 'Sell')
        : code === 'B'
          ? appText('buy', 'Buy')
          : code!;
  return label.toUpperCase();
}

export interface GridLayout {
  columns: number;
  gap: number;
  /** Top, inline and bottom insets. */
  paddingBlockStart: number;
  paddingInline: number;
  paddingBlockEnd: number;
}

/** Columns of 350 in the screen's width less 16. */
export function portfolioGrid(screenWidth: number): GridLayout {
  const usable = screenWidth - 16;
  const columns = Math.trunc(usable / 350);
  if (usable > 350 && columns < 2)
    return { columns: 1, gap: 0, paddingBlockStart: 0, paddingInline: 0, paddingBlockEnd: 0 };
  if (usable > 350)
    return { columns, gap: 5, paddingBlockStart: 10, paddingInline: 6.5, paddingBlockEnd: 10 };
  return { columns: 1, gap: 5, paddingBlockStart: 0, paddingInline: 10, paddingBlockEnd: 10 };
}
