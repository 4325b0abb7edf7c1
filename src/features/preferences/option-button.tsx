/*
 * Draws one selectable option as a button whose border, text style and check mark all follow the
 * selected flag. It keeps no state: the parent passes selected and changes it in onTap. The style
 * parts are objects that stay the same between renders.
 */
import type { CSSProperties, ReactNode } from 'react';
import { getCheckbox } from '../../ui/utils/ui-decorations';
import { color } from '../../ui/utils/palette-color';
import { medium3 } from '../../ui/utils/kit-text-style';
import { TapButton } from '../../ui/utils/tap-button';
import './preferences.css';
import { fixedStyle } from '../../ui/layout/fixed-style';

const OPTION: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px 14px',
  borderRadius: 8,
  border: `1px solid ${color('borderColor3')}`,
  background: color('cellBackgroundColor'),
};
/**
 * Differs from OPTION in the border colour only; the width stays 1px, so choosing an option does
 * not shift its content.
 */
const OPTION_CHOSEN: CSSProperties = { ...OPTION, border: `1px solid ${color('accentColor2')}` };

/**
 * One style object per height, made on first use. The default 56 creates { minHeight: 56 } once,
 * and later renders get that same object back.
 */
const MIN_HEIGHTS = new Map<number, CSSProperties>();
function minHeightOf(minHeight: number): CSSProperties {
  let style = MIN_HEIGHTS.get(minHeight);
  if (!style) MIN_HEIGHTS.set(minHeight, (style = { minHeight }));
  return style;
}

/** The one look of every wizard option: a bordered box, its content, the check mark at the end. */
export function OptionButton({
  selected,
  onTap,
  children,
  testId,
  minHeight = 56,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
  minHeight?: number;
}) {
  return (
    <TapButton
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={fixedStyle(
        selected ? OPTION_CHOSEN : OPTION,
        minHeightOf(minHeight),
        medium3(selected, color('text1Text')),
      )}
    >
      <span className="q-prefs-option-content">{children}</span>
      {getCheckbox(selected)}
    </TapButton>
  );
}
