// The texts of the price slider. Amounts are AED; the shown numbers go through the caller's
// compact conversion into the selected currency.
import { appText } from '../../../localization/message-lookup';

export const SLIDER_MIN = 0.0;
export const SLIDER_MAX = 22000000.0;
export const SLIDER_DIVISIONS = 22000000;
/** A start below this counts as no minimum. */
export const OPEN_START = 100000;
/** An end above this counts as no maximum. */
export const OPEN_END = 21000000;

export type { CompactConversion } from '../../../lib/amount-format';
import type { CompactConversion } from '../../../lib/amount-format';

export interface SliderRange {
  start: number;
  end: number;
}

export function getSliderStartLabel(start: number, compact: CompactConversion): string {
  return start < OPEN_START ? appText('noMin', 'No min.') : compact(Math.ceil(start));
}

export function getSliderEndLabel(end: number, compact: CompactConversion): string {
  return end > OPEN_END ? appText('noMax', 'No max.') : compact(Math.ceil(end));
}

export function getSliderRangeText(
  range: SliderRange | null,
  wholeRangeText: string,
  compact: CompactConversion,
): string {
  if (!range) return '';
  const { start, end } = range;
  if (start < OPEN_START && end > OPEN_END) return wholeRangeText;
  if (end > OPEN_END) return `${compact(Math.ceil(start))} and up`;
  if (start >= OPEN_START)
    return `${getSliderStartLabel(start, compact)} - ${getSliderEndLabel(end, compact)}`;
  return `Up to ${compact(Math.ceil(end))}`;
}

export function getSliderTitle(
  label: string,
  range: SliderRange | null,
  wholeRangeText: string,
  compact: CompactConversion,
): string {
  const text = getSliderRangeText(range, wholeRangeText, compact);
  return text === wholeRangeText ? `${label}(${text})` : `${label}(${text}  ) `;
}
