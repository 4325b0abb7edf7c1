/*
 * Draws a dialog whose title, message and buttons all come from the caller, and keeps no state of
 * its own. A tap runs the button's own action and then, if that button asks for it, closes the
 * dialog through the function from `useCloseDialog`. A button that does not close leaves the
 * dialog up after its action, so the user can tap it again. The last button in the list gets the
 * highlighted colour, so the caller's order decides which one stands out.
 */
import { Info } from 'lucide-react';
import type { CSSProperties } from 'react';
import { useBaseDialog } from '../../ui/base/base-dialog';
import { DialogFrame } from '../../ui/dialog/dialog-frame';
import { useCloseDialog } from '../../ui/dialog/show-dialog';
import { largeHeading2, medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Row } from '../../ui/layout/layout';
import './release-dialog.css';

const BUTTON: CSSProperties = { padding: '8px 8px' };

export interface ReleaseDialogButton {
  text: string;
  testId: string;
  /**
   * The result is ignored, so work started here is not waited for before the dialog closes.
   */
  onPressed: () => void;
  /** Closes the dialog after its action. */
  closes: boolean;
}

/** The release check's dialogs: an info icon before the title, the text, and one or two buttons. */
export function ReleaseDialog({
  title,
  message,
  buttons,
  testId,
}: {
  title: string;
  message: string;
  buttons: ReleaseDialogButton[];
  testId: string;
}) {
  // The close function is fetched during render, because a hook cannot be called from the tap
  // handler.
  const close = useCloseDialog();
  useBaseDialog();
  return (
    <DialogFrame testId={testId}>
      <Row gap={10}>
        <Info size={24} color={color('accentColor2')} className="q-release-icon" aria-hidden />
        <div style={largeHeading2(false, color('primaryText'))}>{title}</div>
      </Row>
      <div className="q-release-message" style={medium2(false, color('primaryText'))}>
        {message}
      </div>
      <Row justify="end" align="stretch" gap={15} className="q-release-buttons">
        {buttons.map((b, i) => (
          <TapButton
            key={b.testId}
            data-testid={b.testId}
            onClick={() => {
              // The action runs while the dialog is still open. If it throws, the close below is
              // not reached and the dialog stays.
              b.onPressed();
              if (b.closes) close();
            }}
            style={fixedStyle(
              BUTTON,
              medium3(true, color(i === buttons.length - 1 ? 'gradient1' : 'blackText')),
            )}
          >
            {b.text}
          </TapButton>
        ))}
      </Row>
    </DialogFrame>
  );
}
