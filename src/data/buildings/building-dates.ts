// Date texts of the building records. Replies carry "dd-MM-yyyy HH:mm:ss"; the stored favourites
// keep the platform's default local date-time form ("yyyy-MM-dd HH:mm:ss.mmm").

import { localDate } from '../http/calendar-date';

const REPLY_DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * Reads a reply date leniently: one-digit fields are accepted and anything after the seconds is
 * ignored, but a date without its time is not a date. Returns null for an unreadable text.
 */
export function parseBuildingDate(text: string): Date | null {
  const m = REPLY_DATE.exec(text);
  if (!m) return null;
  const [day, month, year, hours, minutes, seconds] = m.slice(1).map(Number);
  return localDate({ year, month, day, hours, minutes, seconds });
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The default local date-time text form, e.g. "2024-05-01 10:15:00.000". */
export function defaultDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const y = date.getFullYear();
  const year = y < 0 ? `-${pad(-y, 4)}` : pad(y, 4);
  return (
    `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
