// The sections of the type-ahead field around its box: the clear button and the arrows at the
// box's end (the suggestion panel is in suggestion-panel.tsx).
import { ChevronDown, ChevronUp, X } from 'lucide-react';
import type { MouseEvent, ReactNode } from 'react';
import { appText } from '../../../localization/message-lookup';
import { color } from '../../utils/palette-color';
import { BareButton } from '../../utils/tap-button';
import './autocomplete.css';

// A press on the panel or a button must not take the focus (and the keyboard) from the box.
export const keepFocus = (e: MouseEvent) => e.preventDefault();

/** A bare icon button beside the box that leaves the focus in the box. */
function FieldButton({
  label,
  testId,
  onTap,
  children,
}: {
  label: string;
  testId?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <BareButton
      aria-label={label}
      data-testid={testId}
      className="q-autocomplete-button"
      onMouseDown={keepFocus}
      onClick={onTap}
    >
      {children}
    </BareButton>
  );
}

/** The cross after the box; its room stays while the box is empty. */
export function ClearButton({ shown, testId, onTap }: { shown: boolean; testId: string; onTap: () => void }) {
  return (
    <span className="q-autocomplete-clear">
      {shown && (
        <FieldButton label={appText('clear', 'Clear')} testId={`${testId}-clear`} onTap={onTap}>
          <X size={20} color={color('accentColor2')} />
        </FieldButton>
      )}
    </span>
  );
}

/** The close cross while typing, and the arrow that tells whether the panel is open. */
export function ArrowSuffix({
  testId,
  overlayShown,
  showClose,
  bottomPadding,
  onClear,
  onClose,
}: {
  testId: string;
  overlayShown: boolean;
  showClose: boolean;
  bottomPadding: number;
  onClear: () => void;
  onClose: () => void;
}) {
  return (
    <span className="q-autocomplete-arrows" style={{ paddingBottom: bottomPadding }}>
      {showClose && (
        <FieldButton label={appText('close', 'Close')} onTap={onClear}>
          <X size={18} color={color('iconsColor')} />
        </FieldButton>
      )}
      {overlayShown ? (
        <FieldButton
          label={appText('closeSuggestions', 'Close suggestions')}
          testId={`${testId}-up`}
          onTap={onClose}
        >
          <ChevronUp size={22} color={color('iconsColor')} />
        </FieldButton>
      ) : (
        <ChevronDown size={25} color={color('iconsColor')} aria-hidden />
      )}
    </span>
  );
}
