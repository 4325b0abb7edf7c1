// The texts of the range field: the "#,###" grouping of its boxes and the range in its title.
// A bound of 0 or less means no bound; -1 stands for an empty or unreadable box.
import { digitsOf } from '../../../lib/latin-digits';
import { appText } from '../../../localization/message-lookup';

export interface RangeValue {
  start: number;
  end: number;
}

export const NO_RANGE: RangeValue = { start: -1, end: -1 };

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "#,###" of a number taken up to the next whole number. */
export function formatRangeNumber(value: number): string {
  return grouping.format(Math.ceil(value));
}

/**
 * The grouping filter of each edit: digits regrouped as "1,234,567". Works on the digit text
 * itself, so a string too long for a number is still grouped, never rejected.
 */
export function groupDigits(text: string): string {
  if (text === '') return text;
  const digits = digitsOf(text);
  if (digits === '') return '';
  return grouping.format(BigInt(digits));
}

/** The bound a box's text stands for: -1 when it is empty or no number. */
export function readBound(text: string | null | undefined): number {
  if (text === null || text === undefined) return -1;
  const cleaned = text.replaceAll(',', '').trim();
  if (cleaned === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(cleaned)) return -1;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : -1;
}

export function getStartLabel(start: number): string {
  return start <= 0 ? appText('noMin', 'No min.') : formatRangeNumber(start);
}

export function getEndLabel(end: number): string {
  return end <= 0 ? appText('noMax', 'No max.') : formatRangeNumber(end);
}

/** The range in words: any, "n and up", "a - b" or "Up to n". */
export function getRangeTitles(range: RangeValue, anyText: string): string {
  const { start, end } = range;
  if (start <= 0 && end <= 0) return anyText;
  if (end <= 0) return `${formatRangeNumber(start)} and up`;
  if (start > 0) return `${getStartLabel(start)} - ${getEndLabel(end)}`;
  return `Up to ${formatRangeNumber(end)}`;
}

/** The title line: the caller's title with the range (and its unit) in brackets. */
export function getRangeFieldTitle(
  title: string,
  range: RangeValue,
  anyText: string,
  symbol: string,
): string {
  const text = getRangeTitles(range, anyText);
  return text === anyText ? `${title}(${text})` : `${title}(${text} ${symbol}) `;
}
