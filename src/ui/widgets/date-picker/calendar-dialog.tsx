// The date dialog of the date field: a month of days between a first and a last date, opening at
// a given date. Every pick is answered, the date already shown included. It is drawn light in
// both themes, with the palette's accent.
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import { appText } from '../../../localization/message-lookup';
import type { NavigatorState } from '../../../router/navigator-state';
import { useBaseDialog } from '../../base/base-dialog';
import { DialogFrame } from '../../dialog/dialog-frame';
import { showDialog, useCloseDialog } from '../../dialog/show-dialog';
import { argbToCss } from '../../theme/color';
import { LightTheme } from '../../theme/light-theme';
import { DateUtil } from '../../utils/date-util';
import { color } from '../../utils/palette-color';
import { medium1, medium2, textStyle } from '../../utils/kit-text-style';
import { BareButton } from '../../utils/tap-button';
import { Row } from '../../layout/layout';
import './calendar-dialog.css';

/**
 * Only the local calendar day of each date counts, as the dialog drops the time of day. Both
 * `first` and `last` can themselves be picked.
 */
export interface CalendarRange {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * Local midnight of the date's day, so that two values of one day compare as equal and `<=`
 * compares whole days.
 */
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Two Date objects are never `===`, even for the same moment, hence the comparison of their
 * midnights as numbers.
 */
const sameDay = (a: Date, b: Date) => dayOnly(a).getTime() === dayOnly(b).getTime();
/**
 * Numbers months in one unbroken run, so a step over New Year is plain arithmetic: December 2023
 * is 2023 * 12 + 11 = 24287 and January 2024 is 24288.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The days of a month as a grid of weeks starting on Sunday; null for the cells around it. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  // `month` counts from 0. For (2024, 1), 1 February is a Thursday, so 4 blanks and 29 days make
  // 33 cells, filled up to 35.
  const first = new Date(year, month, 1);
  // Day 0 of the next month is the last day of this one, leap years included; month 12 rolls over
  // into the next January.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** Opens the date dialog; resolves with the picked date, or undefined when it was dismissed. */
export function showCalendarDialog(
  navigator: NavigatorState,
  range: CalendarRange,
): Promise<Date | undefined> {
  // The promise's value is what `CalendarDialog` hands to `close`: the picked day from OK, nothing
  // from Cancel. The cast only tells the compiler so.
  return showDialog(navigator, () => <CalendarDialog range={range} />, {
    name: 'datePickerDialog',
  }) as Promise<Date | undefined>;
}

// the dialog's light look: the light theme's surface and texts, white on the accent
const SURFACE = { padding: 0, overflow: 'hidden', background: argbToCss(LightTheme.cellBackgroundColor) };
const INK = argbToCss(LightTheme.primaryText);
const ON_ACCENT = color('selectedTextColor');

/**
 * `dir` chooses the icon, label and test id only; the step itself is the caller's `onTap`.
 * Disabling the button is what stops the month at the range's ends, as the step has no limit of
 * its own.
 */
function MonthArrow({ dir, enabled, onTap }: { dir: -1 | 1; enabled: boolean; onTap: () => void }) {
  const Icon = dir < 0 ? ChevronLeft : ChevronRight;
  return (
    <BareButton
      aria-label={dir < 0 ? appText('previousMonth', 'Previous month') : appText('nextMonth', 'Next month')}
      data-testid={dir < 0 ? 'calendarPrevious' : 'calendarNext'}
      disabled={!enabled}
      onClick={onTap}
      className="q-cal-arrow"
    >
      <Icon size={20} color={INK} className="q-mirror-rtl" />
    </BareButton>
  );
}

/**
 * Keeps no state: the picked day comes in and a tap goes out through `onPick`. Header and days are
 * one flat run of cells, so they line up only while the grid has seven columns.
 */
function DayGrid({
  year,
  month,
  picked,
  inRange,
  onPick,
}: {
  year: number;
  month: number;
  picked: Date;
  inRange: (d: Date) => boolean;
  onPick: (d: Date) => void;
}) {
  // 1 January 2023 is a Sunday, so this first week has no blanks: seven real dates, Sunday to
  // Saturday, which the `d!` below relies on.
  const weekdays = monthGrid(2023, 0).slice(0, 7);
  const weekday = medium1(false, argbToCss(LightTheme.secondaryText));
  return (
    <div role="grid" className="q-cal-grid">
      {weekdays.map((d, i) => (
        <div key={`w${i}`} className="q-cal-weekday" style={weekday}>
          {DateUtil.getWeekdayShort(d!)}
        </div>
      ))}
      {monthGrid(year, month).map((day, i) => {
        // A blank still takes up a cell, keeping the 1st under its own weekday.
        if (!day) return <span key={i} />;
        const selected = sameDay(day, picked);
        return (
          <BareButton
            key={i}
            data-testid="calendarDay"
            data-day={day.getDate()}
            aria-pressed={selected}
            disabled={!inRange(day)}
            onClick={() => onPick(day)}
            className="q-cal-day"
            style={medium2(selected, selected ? ON_ACCENT : INK)}
          >
            {day.getDate()}
          </BareButton>
        );
      })}
    </div>
  );
}

/**
 * The picked day and the month on view are separate states: the arrows turn the month without
 * touching the pick, and a tap on a day changes the pick without closing. OK closes with the pick.
 */
function CalendarDialog({ range }: { range: CalendarRange }) {
  useBaseDialog();
  const close = useCloseDialog();
  // The grid's days are midnights, so a `first` of 14:30 left as it is would rule out its own day.
  const first = dayOnly(range.first);
  const last = dayOnly(range.last);
  const [picked, setPicked] = useState(() => dayOnly(range.initial));
  const [shown, setShown] = useState(() => monthIndex(range.initial));
  // Undoes `monthIndex`: 24287 gives year 2023 and month 11, December.
  const year = Math.floor(shown / 12);
  const month = shown % 12;
  const action = medium2(true, color('accentColor2'));
  return (
    <DialogFrame testId="calendarDialog" style={SURFACE}>
      <div className="q-cal-head">
        <div className="q-cal-year" style={medium1(false, ON_ACCENT)}>
          {picked.getFullYear()}
        </div>
        <div data-testid="calendarPicked" style={textStyle(24, true, ON_ACCENT, 'Medium')}>
          {DateUtil.getReadableDate(picked)}
        </div>
      </div>
      <Row className="q-cal-month-bar">
        <MonthArrow dir={-1} enabled={shown > monthIndex(first)} onTap={() => setShown((m) => m - 1)} />
        <div data-testid="calendarMonth" className="q-cal-month" style={medium2(true, INK)}>
          {DateUtil.getReadableDateWithMonthAndYear(new Date(year, month, 1))}
        </div>
        <MonthArrow dir={1} enabled={shown < monthIndex(last)} onTap={() => setShown((m) => m + 1)} />
      </Row>
      <DayGrid
        year={year}
        month={month}
        picked={picked}
        inRange={(d) => d >= first && d <= last}
        onPick={setPicked}
      />
      <Row gap={8} align="stretch" justify="end" className="q-cal-actions">
        <BareButton
          data-testid="calendarCancel"
          onClick={() => close()}
          className="q-cal-action"
          style={action}
        >
          {appText('cancel', 'Cancel')}
        </BareButton>
        <BareButton
          data-testid="calendarOk"
          onClick={() => close(picked)}
          className="q-cal-action"
          style={action}
        >
          {appText('ok', 'OK')}
        </BareButton>
      </Row>
    </DialogFrame>
  );
}
