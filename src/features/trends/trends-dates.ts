// The dates of the trends screen: the median's one-year window up to yesterday and the tabs' help
// texts, which name the years and the month the year-on-year figures compare.
import { format } from 'date-fns';
import { UnitSize } from '../../data/units/unit-size';
import { appText } from '../../localization/message-lookup';
import { DateUtil } from '../../ui/utils/date-util';

/** A date from year, month (1 to 12) and day; out-of-range parts carry over (day 0 is the last of the month before). */
export function dateOf(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** Yesterday and the same day a year before it, fixed when the screen opens. */
export function medianWindow(today: Date): { start: Date; end: Date } {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  return { start: dateOf(y - 1, m, d - 1), end: dateOf(y, m, d - 1) };
}

/** "MM-dd-yyyy", as the median request writes its dates. */
export function mmDdYyyy(date: Date): string {
  return format(date, 'MM-dd-yyyy');
}

/**
 * Texts that stand around a word put in between them, joined with a blank where neither brings
 * one: the English texts carry their blanks, some translations do not.
 */
export function spaced(...parts: string[]): string {
  return parts.reduce((text, part) =>
    text === '' || part === '' || /\s$/.test(text) || /^\s/.test(part) ? text + part : `${text} ${part}`,
  );
}

export interface TrendsHelp {
  title: string;
  paragraphs: string[];
}

/**
 * The help of a tab on `today`. The figures run from January till the month before this one, so
 * every year is that month's: in January they name December and the year before.
 */
export function trendsHelp(today: Date, isSales: boolean, unit = UnitSize.selected()): TrendsHelp {
  const monthBefore = DateUtil.lastWholeMonth(today);
  const year = DateUtil.getYearOnly(monthBefore);
  const yearBefore = DateUtil.getYearOnly(
    dateOf(monthBefore.getFullYear() - 1, monthBefore.getMonth() + 1, 1),
  );
  const comparison = `${spaced(
    `${year} ${appText('vs', 'v.s.')} ${yearBefore}. ${unit.getDisplayName()}`,
    `${appText('medianDldTransHelpPt2Part2', ' in Namely, from January till ')} `,
    `${DateUtil.getMonthOnly(monthBefore)}-${year} `,
    appText('medianDldTransHelpPt2Part3', 'compared to the same period in '),
    yearBefore,
  )}. `;
  const seasonality = appText(
    'medianDldTransHelpPt2Part4',
    'We use YoY (year-over-year) analysis because it helps mitigate the impact of seasonality. ',
  );
  if (isSales) {
    return {
      title: appText('saleVolume', 'Property sales'),
      paragraphs: [
        `${spaced(
          appText(
            'salesVolumeDldTransHelpPt1',
            'Sales volume is the number of property sales transactions recorded during ',
          ),
          year,
        )}.`,
        spaced(
          appText(
            'salesVolumeDldTransHelpPt2',
            'YOY (Year over Year) compares the change in the sales volume in ',
          ),
          comparison,
        ),
        seasonality,
      ],
    };
  }
  return {
    title: appText('medianPrice', 'Median price'),
    paragraphs: [
      appText(
        'medianDldTransHelpPt1',
        'Median price is similar to the average price, but it is more accurate here.',
      ),
      spaced(
        appText('medianDldTransHelpPt2Part1', 'YOY (Year over Year) compares the property price per '),
        comparison,
        seasonality,
      ),
      appText('medianDldTransHelpPt3', 'The calculated median does not consider the mortgage transactions.'),
    ],
  };
}
