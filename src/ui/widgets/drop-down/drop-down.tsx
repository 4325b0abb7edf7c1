// A single-choice drop-down over a list of values: one widget per value in the open menu and one
// per value on the closed button. Its value can be set from outside without a report.
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { sameValue } from '../../../lib/equality';
import { Popover } from '../../overlay/popover';
import { color } from '../../utils/palette-color';
import '../../utils/kit.css';
import './drop-down.css';

export enum DropDownType {
  Button = 'DropDownType.Button',
}

export interface DropDownState<T> {
  resetValue(value: T | null): void;
}

export interface DropDownProps<T> {
  itemWidgets: ReactNode[];
  icon: ReactNode;
  initialValue: T | null;
  values: T[];
  onChanged: (value: T | null) => void;
  selectedItemWidgets: ReactNode[];
  dropdownColor?: string;
  /** The button fills its row: the value takes the room and the icon stands at the row's end. */
  isExpanded?: boolean;
  testId?: string;
}

function DropDownInner<T>(props: DropDownProps<T>, ref: ForwardedRef<DropDownState<T>>) {
  const {
    values,
    itemWidgets,
    selectedItemWidgets,
    icon,
    dropdownColor,
    isExpanded = false,
    testId = 'dropDown',
  } = props;
  const [selectedValue, setSelectedValue] = useState<T | null>(props.initialValue);
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ resetValue: (v: T | null) => setSelectedValue(v) }), []);
  // the menu's anchor: a ref, so that mounting the button draws the drop-down once
  const anchor = useRef<HTMLButtonElement | null>(null);
  const indexOf = (v: T | null) => values.findIndex((x) => sameValue(x, v));
  const selectedIndex = indexOf(selectedValue);
  return (
    <>
      <button
        type="button"
        ref={anchor}
        data-testid={testId}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className={isExpanded ? 'q-tap-button q-drop-down q-expanded' : 'q-tap-button q-drop-down'}
      >
        {isExpanded ? (
          <span className="q-drop-down-value">
            {selectedIndex >= 0 ? selectedItemWidgets[selectedIndex] : null}
          </span>
        ) : selectedIndex >= 0 ? (
          selectedItemWidgets[selectedIndex]
        ) : null}
        {icon}
      </button>
      <Popover
        open={open}
        anchor={anchor}
        onDismiss={() => setOpen(false)}
        testId={`${testId}-menu`}
        className="q-drop-down-menu"
        style={{ background: dropdownColor ?? color('cellBackgroundColor') }}
      >
        <div role="listbox">
          {values.map((v, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === selectedIndex}
              data-testid={`${testId}-item`}
              className="q-tap q-drop-down-row"
              onClick={() => {
                setSelectedValue(v);
                setOpen(false);
                props.onChanged(v);
              }}
            >
              {itemWidgets[indexOf(v)]}
            </div>
          ))}
        </div>
      </Popover>
    </>
  );
}

export const DropDown = forwardRef(DropDownInner) as <T>(
  props: DropDownProps<T> & { ref?: ForwardedRef<DropDownState<T>> },
) => ReactElement;
