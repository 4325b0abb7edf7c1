// A read-only date field with a calendar icon; a tap opens the platform's date dialog, limited
// to 1 January 1987 through today and always starting at the date the field was created with.
import { useEffect, useRef, useState } from 'react';
import { DateUtil } from '../../utils/date-util';
import { AssetIcon } from '../../utils/asset-icon';
import { color } from '../../utils/palette-color';
import { medium1 } from '../../utils/kit-text-style';
import { isTabletScreen } from '../../utils/responsive-flags';

export const FIRST_DATE = '1987-01-01';

export interface DatePickerProps {
  onDateSelected: (date: Date) => void;
  label: string;
  initialDate: Date;
  fillColor: string;
  labelColor: string;
  testId?: string;
}

/** A local date as the date input's "yyyy-MM-dd". */
export function toInputDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function DatePicker(props: DatePickerProps) {
  const { testId = 'datePicker' } = props;
  // The field keeps what it was created with; a parent's new initial date changes nothing.
  const [initial] = useState(() => ({
    date: props.initialDate,
    onDateSelected: props.onDateSelected,
    label: props.label,
  }));
  const [text, setText] = useState(() => DateUtil.getReadableDate(initial.date));
  const dialog = useRef<HTMLInputElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const setDate = (date: Date) => {
    setText(DateUtil.getReadableDate(date));
    initial.onDateSelected(date);
  };

  const open = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    timer.current = setTimeout(() => {
      const input = dialog.current;
      if (!input) return;
      input.value = toInputDate(initial.date);
      input.max = toInputDate(new Date());
      try {
        input.showPicker();
      } catch {
        input.focus();
      }
    }, 400);
  };

  const pad = isTabletScreen() ? window.innerHeight * 0.001 * 10 : 10;
  return (
    <div
      data-testid={testId}
      role="button"
      tabIndex={0}
      className="q-tap"
      onClick={open}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        background: props.fillColor,
        borderBottom: `1px solid ${color('borderColor3')}`,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        padding: pad,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={medium1(false, props.labelColor)}>{initial.label}</div>
        <div data-testid={`${testId}-text`} style={medium1(false, color('primaryText'))}>
          {text}
        </div>
      </div>
      <span style={{ width: 1, alignSelf: 'stretch', background: color('borderColor') }} />
      <span style={{ width: 5 }} />
      <AssetIcon
        asset="assets/images/icons/calendar.png"
        size={20}
        color={color('gradient1')}
        matchTextDirection
      />
      <span style={{ width: 10 }} />
      <input
        ref={dialog}
        type="date"
        tabIndex={-1}
        aria-hidden
        data-testid={`${testId}-dialog`}
        min={FIRST_DATE}
        defaultValue={toInputDate(initial.date)}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => {
          const value = e.target.value;
          // The next opening starts at the creation date again.
          e.target.value = toInputDate(initial.date);
          if (!value || value < FIRST_DATE || value > toInputDate(new Date())) return;
          const [y, m, d] = value.split('-').map(Number);
          setDate(new Date(y, m - 1, d));
        }}
        style={{
          position: 'absolute',
          insetInlineEnd: 0,
          bottom: 0,
          width: 1,
          height: 1,
          opacity: 0,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
