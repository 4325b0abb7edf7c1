// A row of mutually exclusive options. The selection is the switch's own after it starts: a
// parent's new index does not move it, only a tap or the reset through the ref.
import { forwardRef, useImperativeHandle, useState, type RefObject } from 'react';
import { color } from '../../utils/palette-color';
import { medium2 } from '../../utils/kit-text-style';
import { isSmallScreen, isTabletScreen } from '../../utils/responsive-flags';
import type { MultiToggleSwitchListener } from '../../../lib/multi-toggle-switch-listener';

export interface MultiToggleSwitchState {
  /** Selects the first option without calling back. */
  onTap(): void;
}

export interface MultiToggleSwitchProps {
  options: MultiToggleSwitchListener[];
  selectedIndex: number;
  onTap: (index: number) => void;
  backgroundColor: string;
  unselectedColor: string;
  radius?: number;
  scrollRef?: RefObject<HTMLDivElement | null>;
  selectedTextColor?: string;
  shouldScroll?: boolean;
  unSelectedBtnBorderColor?: string;
  unSelectedTextColor?: string;
  testId?: string;
}

export const MultiToggleSwitch = forwardRef<MultiToggleSwitchState, MultiToggleSwitchProps>(
  function MultiToggleSwitch(
    {
      options,
      selectedIndex,
      onTap,
      backgroundColor,
      unselectedColor,
      radius = 100,
      scrollRef,
      selectedTextColor = 'white',
      shouldScroll = false,
      unSelectedBtnBorderColor,
      unSelectedTextColor = color('primaryText'),
      testId = 'multiToggleSwitch',
    },
    ref,
  ) {
    const [selected, setSelected] = useState(selectedIndex);
    const [names] = useState(() => options.map((o) => o.getDisplayName() ?? ''));
    useImperativeHandle(ref, () => ({ onTap: () => setSelected(0) }), []);
    const tablet = isTabletScreen();
    const small = isSmallScreen();
    const gap = tablet ? 15 : small ? 5 : 10;
    const padding = tablet ? '15px 30px' : small ? '8px 10px' : '8px 15px';
    return (
      <div
        data-testid={testId}
        ref={scrollRef}
        style={{
          background: backgroundColor,
          borderRadius: radius,
          // a row that shares the width wraps instead of overflowing: nothing of it is cut
          overflowX: shouldScroll ? 'auto' : 'visible',
          overflowY: shouldScroll ? 'hidden' : 'visible',
        }}
      >
        <div
          role="radiogroup"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            width: shouldScroll ? 'max-content' : undefined,
            // options that share the width and do not fit on one line (long Russian or French
            // words) go on to the next, each whole and in reach, rather than past a clipped end
            flexWrap: shouldScroll ? 'nowrap' : 'wrap',
            gap,
          }}
        >
          {names.map((name, i) => {
            const on = i === selected;
            return (
              <button
                key={i}
                type="button"
                role="radio"
                aria-checked={on}
                data-testid={`${testId}-option`}
                // an option left in English ("15 and above") keeps its own order in an Arabic row
                dir="auto"
                className="q-tap"
                onClick={() => {
                  setSelected(i);
                  onTap(i);
                }}
                style={{
                  flex: shouldScroll ? 'none' : 1,
                  // an option never gets narrower than its text (a tablet's wide inner space included)
                  minWidth: 'max-content',
                  padding,
                  borderRadius: radius,
                  background: on ? color('accentColor2') : unselectedColor,
                  border: !on && unSelectedBtnBorderColor ? `1px solid ${unSelectedBtnBorderColor}` : 'none',
                  ...medium2(false, on ? selectedTextColor : unSelectedTextColor),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  minHeight: 20,
                }}
              >
                {name}
              </button>
            );
          })}
        </div>
      </div>
    );
  },
);
