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

export interface CalendarRange {
  initial: Date;
  first: Date;
  last: Date;
}

const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) => dayOnly(a).getTime() === dayOnly(b).getTime();
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The days of a month as a grid of weeks starting on Sunday; null for the cells around it. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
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
  return showDialog(navigator, () => <CalendarDialog range={range} />, {
    name: 'datePickerDialog',
  }) as Promise<Date | undefined>;
}

function CalendarDialog({ range }: { range: CalendarRange }) {
  useBaseDialog();
  const close = useCloseDialog();
  const first = dayOnly(range.first);
  const last = dayOnly(range.last);
  const [picked, setPicked] = useState(() => dayOnly(range.initial));
  const [shown, setShown] = useState(() => monthIndex(range.initial));
  const year = Math.floor(shown / 12);
  const month = shown % 12;
  const inRange = (d: Date) => d >= first && d <= last;
  const accent = color('accentColor2');
  const ink = argbToCss(LightTheme.primaryText);
  const arrow = (dir: -1 | 1, enabled: boolean) => {
    const Icon = dir < 0 ? ChevronLeft : ChevronRight;
    return (
      <button
        type="button"
        aria-label={dir < 0 ? 'previous month' : 'next month'}
        data-testid={dir < 0 ? 'calendarPrevious' : 'calendarNext'}
        disabled={!enabled}
        onClick={() => setShown((m) => m + dir)}
        style={{
          all: 'unset',
          cursor: enabled ? 'pointer' : 'default',
          opacity: enabled ? 1 : 0.3,
          padding: 8,
        }}
      >
        <Icon size={20} color={ink} className="q-mirror-rtl" />
      </button>
    );
  };
  const weekdays = monthGrid(2023, 0).slice(0, 7);
  return (
    <DialogFrame testId="calendarDialog" style={{ padding: 0, overflow: 'hidden', background: '#ffffff' }}>
      <div style={{ background: accent, padding: '16px 20px' }}>
        <div style={medium1(false, '#ffffffb3')}>{picked.getFullYear()}</div>
        <div data-testid="calendarPicked" style={textStyle(24, true, '#ffffff', 'Medium')}>
          {DateUtil.getReadableDate(picked)}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 0' }}>
        {arrow(-1, shown > monthIndex(first))}
        <div data-testid="calendarMonth" style={{ flex: 1, textAlign: 'center', ...medium2(true, ink) }}>
          {DateUtil.getReadableDateWithMonthAndYear(new Date(year, month, 1))}
        </div>
        {arrow(1, shown < monthIndex(last))}
      </div>
      <div
        role="grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: '4px 12px' }}
      >
        {weekdays.map((d, i) => (
          <div
            key={`w${i}`}
            style={{
              textAlign: 'center',
              padding: '6px 0',
              ...medium1(false, argbToCss(LightTheme.secondaryText)),
            }}
          >
            {DateUtil.getWeekdayShort(d!)}
          </div>
        ))}
        {monthGrid(year, month).map((day, i) => {
          if (!day) return <span key={i} />;
          const enabled = inRange(day);
          const selected = sameDay(day, picked);
          return (
            <button
              key={i}
              type="button"
              data-testid="calendarDay"
              data-day={day.getDate()}
              aria-pressed={selected}
              disabled={!enabled}
              onClick={() => setPicked(day)}
              style={{
                all: 'unset',
                cursor: enabled ? 'pointer' : 'default',
                justifySelf: 'center',
                width: 36,
                height: 36,
                borderRadius: 18,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: selected ? accent : 'transparent',
                opacity: enabled ? 1 : 0.35,
                ...medium2(selected, selected ? '#ffffff' : ink),
              }}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '4px 12px 12px' }}>
        {[
          ['calendarCancel', appText('cancel', 'Cancel'), () => close()],
          ['calendarOk', appText('ok', 'OK'), () => close(picked)],
        ].map(([id, label, onClick]) => (
          <button
            key={id as string}
            type="button"
            data-testid={id as string}
            onClick={onClick as () => void}
            style={{ all: 'unset', cursor: 'pointer', padding: '8px 12px', ...medium2(true, accent) }}
          >
            {label as string}
          </button>
        ))}
      </div>
    </DialogFrame>
  );
}
