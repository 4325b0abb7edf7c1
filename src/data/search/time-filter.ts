// each function from its own module: the package's index and its locale index would bring every
// function and locale into whichever chunk first imports them
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { subMonths } from 'date-fns/subMonths';
import { enUS } from 'date-fns/locale/en-US';
import { commonText, type MessageText } from '../../localization/message-lookup';
import { CustomDateTimeConverter } from '../http/custom-date-time-converter';
import { parseIsoDateTime } from '../http/iso-date-time';
import { ExtendTimeSlot, TimeSlot } from './time-slot';

const DAY_MS = 24 * 60 * 60 * 1000;

export class TimeFilterFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const MONTHS_BACK: Partial<Record<TimeSlot, number>> = {
  [TimeSlot.oneMonth]: 1,
  [TimeSlot.threeMonths]: 3,
  [TimeSlot.sixMonths]: 6,
  [TimeSlot.oneYear]: 12,
  [TimeSlot.threeYear]: 36,
};

const LABELS: Partial<Record<TimeSlot, MessageText>> = {
  [TimeSlot.oneWeek]: ['oneWeek', '1 week'],
  [TimeSlot.oneMonth]: ['oneMonth', '1 month'],
  [TimeSlot.threeMonths]: ['threeMonth', '3 month'],
  [TimeSlot.sixMonths]: ['sixMonth', '6 month'],
  [TimeSlot.oneYear]: ['oneYear', '1 year'],
  [TimeSlot.threeYear]: ['threeYear', '3 year'],
  [TimeSlot.ytd]: ['ytd', 'YTD'],
};

/** The date window of the transaction and rental searches, fixed when it is made. */
export class TimeFilter {
  static readonly mmDDYYYYFormat = 'MM-dd-yyyy';
  static readonly readableDate = 'd MMM y';

  readonly timeSlot: TimeSlot;
  readonly endDate: Date;
  readonly startDate: Date;

  constructor(
    timeSlot: TimeSlot,
    custom: { customStartDate?: Date | null; customEndDate?: Date | null } = {},
  ) {
    this.timeSlot = timeSlot;
    if (timeSlot === TimeSlot.custom) {
      if (!custom.customStartDate || !custom.customEndDate) {
        throw new Error('Custom time slot must always have customStartDate and  customEndDate parameters');
      }
      this.startDate = custom.customStartDate;
      this.endDate = custom.customEndDate;
      return;
    }
    this.endDate = new Date();
    const now = new Date();
    if (timeSlot === TimeSlot.oneWeek) {
      this.startDate = new Date(now.getTime() - 7 * DAY_MS);
    } else if (timeSlot === TimeSlot.ytd) {
      // the first of January at midnight, local time
      this.startDate = new Date(now.getFullYear(), 0, 1);
    } else {
      this.startDate = subMonths(now, MONTHS_BACK[timeSlot] ?? 0);
    }
  }

  getStartDateReturnValue(): string {
    return format(this.startDate, TimeFilter.mmDDYYYYFormat, { locale: enUS });
  }

  getEndDateReturnValue(): string {
    return format(this.endDate, TimeFilter.mmDDYYYYFormat, { locale: enUS });
  }

  /** Whole days of the window; 0 for the year to date. */
  getDateRange(): number {
    if (this.timeSlot === TimeSlot.ytd) return 0;
    return Math.trunc((this.endDate.getTime() - this.startDate.getTime()) / DAY_MS);
  }

  getDisplayName(): string {
    const label = LABELS[this.timeSlot];
    if (label) return commonText(label[0], label[1]);
    const readable = (d: Date) => format(d, TimeFilter.readableDate, { locale: enUS });
    return `${readable(this.startDate)}-${readable(this.endDate)}`;
  }

  toString(): string {
    if (this.timeSlot !== TimeSlot.custom) return this.timeSlot;
    return `custom,${CustomDateTimeConverter.toJson(this.startDate)},${CustomDateTimeConverter.toJson(this.endDate)}`;
  }

  static fromString(text: string): TimeFilter {
    const pieces = text.split(',');
    const slot = ExtendTimeSlot.fromString(pieces[0]);
    if (pieces.length === 1) return new TimeFilter(slot);
    if (pieces.length === 3) {
      const customStartDate = parseIsoDateTime(pieces[1]);
      const customEndDate = parseIsoDateTime(pieces[2]);
      // A window that ends before it starts asks for nothing; a shared link may carry one.
      if (customEndDate.getTime() < customStartDate.getTime())
        throw new TimeFilterFormatError('The time filter ends before it starts');
      return new TimeFilter(slot, { customStartDate, customEndDate });
    }
    throw new TimeFilterFormatError('Invalid time filter format');
  }

  /** Same slot, with start and end on the same calendar days; times of day are ignored. */
  equals(other: unknown): boolean {
    return (
      other instanceof TimeFilter &&
      other.timeSlot === this.timeSlot &&
      isSameDay(other.startDate, this.startDate) &&
      isSameDay(other.endDate, this.endDate)
    );
  }
}
