// Reads ISO-8601 date-times as stored by the app ("2024-01-05T00:00:00.000"): without a zone they
// are local time, with "Z" or an offset they are that instant. An impossible date (month 13,
// hour 25) is a format error, never rolled over into a later one.
import { isRealDate, localDate } from './calendar-date';

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format ${text}`);
    this.name = 'FormatException';
  }
}

export function parseIsoDateTime(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [year, month, day, hours, minutes, seconds] = m
    .slice(1, 7)
    .map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const fields = { year, month, day, hours, minutes, seconds, milliseconds: ms };
  const zone = m[8];
  let date: Date | null;
  if (zone === undefined) {
    date = localDate(fields);
  } else {
    if (!isRealDate(fields)) throw new DateFormatError(text);
    let utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const [offsetHours, offsetMinutes] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || '0')];
      if (offsetHours > 23 || offsetMinutes > 59) throw new DateFormatError(text);
      utc -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    }
    date = new Date(utc);
  }
  if (date === null || Number.isNaN(date.getTime())) throw new DateFormatError(text);
  return date;
}
