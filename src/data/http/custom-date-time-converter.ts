// Dates of reply rows: "dd-MM-yyyy HH:mm:ss" or "dd-MM-yyyy", read as local time. Reading never
// throws; an unreadable text or an impossible date (31-02) gives no date.
import { localDate } from './calendar-date';

const DATE_ONLY = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;
const DATE_TIME = /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export class CustomDateTimeConverter {
  static fromJson(text: string | null | undefined): Date | null {
    if (text === null || text === undefined) return null;
    const value = text.trim();
    if (value === '') return null;
    const m = value.includes(':') ? DATE_TIME.exec(value) : DATE_ONLY.exec(value);
    if (!m) return null;
    const [day, month, year, hours = 0, minutes = 0, seconds = 0] = m.slice(1).map(Number);
    return localDate({ year, month, day, hours, minutes, seconds });
  }

  /** The local date-time in ISO-8601 form without a zone, with milliseconds. */
  static toJson(date: Date): string {
    return (
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
      `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
    );
  }
}
