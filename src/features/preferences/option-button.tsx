import type { CSSProperties, ReactNode } from 'react';
import { getCheckbox } from '../../ui/utils/ui-decorations';
import { color } from '../../ui/utils/palette-color';
import { medium3 } from '../../ui/utils/kit-text-style';
import { TapButton } from '../../ui/utils/tap-button';
import './preferences.css';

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
const OPTION_CHOSEN: CSSProperties = { ...OPTION, border: `1px solid ${color('accentColor2')}` };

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
      style={{
        ...(selected ? OPTION_CHOSEN : OPTION),
        minHeight,
        ...medium3(selected, color('text1Text')),
      }}
    >
      <span className="q-prefs-option-content">{children}</span>
      {getCheckbox(selected)}
    </TapButton>
  );
}
