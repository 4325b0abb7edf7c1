// The tracker's registration and handover, which the service writes in English ("Dec 2026",
// "Q3 2031"), read back and written with the current language's month and quarter names. A text
// of another shape is shown as it came.
import { DateUtil } from '../../ui/utils/date-util';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** "Dec 2026" in the current language ("ديسمبر 2026"); any other text unchanged. */
export function trackerMonthText(text: string | null): string {
  const m = /^\s*([A-Za-z]{3})[a-z]*\.?\s+(\d{4})\s*$/.exec(text ?? '');
  const month = m ? MONTHS.indexOf(m[1].toLowerCase()) : -1;
  if (!m || month < 0) return text ?? '';
  return DateUtil.getReadableDateWithMonthAndYear(new Date(Number(m[2]), month, 1));
}

/** "Q3 2031" in the current language ("الربع الثالث 2031"); any other text unchanged. */
export function trackerQuarterText(text: string | null): string {
  const m = /^\s*Q([1-4])\s+(\d{4})\s*$/i.exec(text ?? '');
  if (!m) return text ?? '';
  return DateUtil.getQuarterWithYear(new Date(Number(m[2]), (Number(m[1]) - 1) * 3, 1));
}
