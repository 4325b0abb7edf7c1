// The one check every date reader makes: fields that name no real moment give no date, where the
// Date constructor would roll them over (31 February into March, hour 99 into later days).

export interface DateFields {
  year: number;
  month: number;
  day: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

/** Whether the fields name a real calendar day and time of day (years 0 to 9999). */
export function isRealDate(f: DateFields): boolean {
  const { year, month, day, hours = 0, minutes = 0, seconds = 0, milliseconds = 0 } = f;
  const whole = [year, month, day, hours, minutes, seconds, milliseconds].every(Number.isInteger);
  if (!whole || year < 0 || year > 9999 || month < 1 || month > 12 || day < 1) return false;
  if (hours > 23 || minutes > 59 || seconds > 59 || milliseconds > 999) return false;
  if (hours < 0 || minutes < 0 || seconds < 0 || milliseconds < 0) return false;
  return day <= (month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1]);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The local date-time of the fields, or null when they name no real moment. */
export function localDate(f: DateFields): Date | null {
  if (!isRealDate(f)) return null;
  const date = new Date(
    f.year,
    f.month - 1,
    f.day,
    f.hours ?? 0,
    f.minutes ?? 0,
    f.seconds ?? 0,
    f.milliseconds ?? 0,
  );
  // Years below 100 would be read as 19xx by the constructor.
  date.setFullYear(f.year);
  return Number.isNaN(date.getTime()) ? null : date;
}
