/*
 * Turns text into a time slot. The table of worded forms is asked first, then the enum's own
 * values, and ytd is the fallback, so a caller gets a slot for unknown text too.
 */
import { ownEntry } from '../http/json-readers';
export enum TimeSlot {
  oneWeek = 'TimeSlot.oneWeek',
  oneMonth = 'TimeSlot.oneMonth',
  threeMonths = 'TimeSlot.threeMonths',
  sixMonths = 'TimeSlot.sixMonths',
  oneYear = 'TimeSlot.oneYear',
  threeYear = 'TimeSlot.threeYear',
  ytd = 'TimeSlot.ytd',
  custom = 'TimeSlot.custom',
}

/** The members in index order. */
export const TIME_SLOTS: readonly TimeSlot[] = Object.values(TimeSlot);

const FROM_TEXT: Record<string, TimeSlot> = {
  '1 week': TimeSlot.oneWeek,
  '1 month': TimeSlot.oneMonth,
  '3 months': TimeSlot.threeMonths,
  '6 months': TimeSlot.sixMonths,
  '1 year': TimeSlot.oneYear,
  '3 years': TimeSlot.threeYear,
  ytd: TimeSlot.ytd,
  custom: TimeSlot.custom,
};

export class ExtendTimeSlot {
  /** Exact, case-sensitive texts and the "TimeSlot.<member>" forms; anything else is ytd. */
  static fromString(text: string): TimeSlot {
    const slot = ownEntry(FROM_TEXT, text);
    if (slot !== undefined) return slot;
    // "TimeSlot.custom" is not in the table but equals a member's value, so the cast holds; "1
    // Week" matches neither and gives ytd.
    return (TIME_SLOTS as readonly string[]).includes(text) ? (text as TimeSlot) : TimeSlot.ytd;
  }
}
