// A read-only date field with a calendar icon; a tap opens the date dialog, limited to 1 January
// 1987 through today and always starting at the date the field was created with. Every pick is
// reported, the date already shown included.
import { useEffect, useRef, useState } from 'react';
import { layerNavigator } from '../../overlay/sheet';
import { showCalendarDialog } from './calendar-dialog';
import { DateUtil } from '../../utils/date-util';
import { Gap, Row } from '../../layout/layout';
import './calendar-dialog.css';
import { AssetIcon } from '../../utils/asset-icon';
import { color } from '../../utils/palette-color';
import { medium1 } from '../../utils/kit-text-style';
import { isTabletScreen } from '../../utils/responsive-flags';
import { AppResponsive } from '../../../lib/app-responsive';

/** The first date the dialog offers. */
export const FIRST_DATE = new Date(1987, 0, 1);

export interface DatePickerProps {
  onDateSelected: (date: Date) => void;
  label: string;
  initialDate: Date;
  fillColor: string;
  labelColor: string;
  testId?: string;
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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const setDate = (date: Date) => {
    setText(DateUtil.getReadableDate(date));
    initial.onDateSelected(date);
  };

  const open = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    timer.current = setTimeout(() => {
      void showCalendarDialog(layerNavigator(), {
        initial: initial.date,
        first: FIRST_DATE,
        last: new Date(),
      }).then((date) => {
        if (date) setDate(date);
      });
    }, 400);
  };

  const pad = isTabletScreen() ? AppResponsive.viewport().height * 0.001 * 10 : 10;
  return (
    <Row
      testId={testId}
      role="button"
      tabIndex={0}
      className="q-tap q-date-field"
      onClick={open}
      style={{ background: props.fillColor, padding: pad }}
    >
      <div className="q-fill">
        <div style={medium1(false, props.labelColor)}>{initial.label}</div>
        <div data-testid={`${testId}-text`} style={medium1(false, color('primaryText'))}>
          {text}
        </div>
      </div>
      <span className="q-date-field-line" />
      <Gap size={5} across />
      <AssetIcon
        asset="assets/images/icons/calendar.png"
        size={20}
        color={color('gradient1')}
        matchTextDirection
      />
      <Gap size={10} across />
    </Row>
  );
}
