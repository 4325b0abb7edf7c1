// A single-choice drop-down over a list of values: one widget per value in the open menu and one
// per value on the closed button. Its value can be set from outside without a report.
import {
  autoUpdate,
  FloatingPortal,
  flip,
  offset,
  shift,
  useDismiss,
  useFloating,
  useInteractions,
  useClick,
  useRole,
} from '@floating-ui/react';
import {
  forwardRef,
  useImperativeHandle,
  useState,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { sameValue } from '../../../lib/equality';
import { color } from '../../utils/palette-color';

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
  testId?: string;
}

function DropDownInner<T>(props: DropDownProps<T>, ref: ForwardedRef<DropDownState<T>>) {
  const { values, itemWidgets, selectedItemWidgets, icon, dropdownColor, testId = 'dropDown' } = props;
  const [selectedValue, setSelectedValue] = useState<T | null>(props.initialValue);
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ resetValue: (v: T | null) => setSelectedValue(v) }), []);
  const { refs, floatingStyles, context } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [offset(4), flip(), shift({ padding: 8 })],
  });
  const { getReferenceProps, getFloatingProps } = useInteractions([
    useClick(context),
    useDismiss(context),
    useRole(context, { role: 'listbox' }),
  ]);
  const indexOf = (v: T | null) => values.findIndex((x) => sameValue(x, v));
  const selectedIndex = indexOf(selectedValue);
  return (
    <>
      <button
        type="button"
        ref={refs.setReference}
        data-testid={testId}
        {...getReferenceProps()}
        style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 4 }}
      >
        {selectedIndex >= 0 ? selectedItemWidgets[selectedIndex] : null}
        {icon}
      </button>
      {open && (
        <FloatingPortal>
          <div
            ref={refs.setFloating}
            data-testid={`${testId}-menu`}
            {...getFloatingProps()}
            style={{
              ...floatingStyles,
              zIndex: 1500,
              background: dropdownColor ?? color('cellBackgroundColor'),
              borderRadius: 4,
              boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
              maxHeight: '60vh',
              overflowY: 'auto',
            }}
          >
            {values.map((v, i) => (
              <div
                key={i}
                role="option"
                aria-selected={i === selectedIndex}
                data-testid={`${testId}-item`}
                className="q-tap"
                onClick={() => {
                  setSelectedValue(v);
                  setOpen(false);
                  props.onChanged(v);
                }}
                style={{ minHeight: 48, display: 'flex', alignItems: 'center', padding: '0 16px' }}
              >
                {itemWidgets[indexOf(v)]}
              </div>
            ))}
          </div>
        </FloatingPortal>
      )}
    </>
  );
}

export const DropDown = forwardRef(DropDownInner) as <T>(
  props: DropDownProps<T> & { ref?: ForwardedRef<DropDownState<T>> },
) => ReactElement;
