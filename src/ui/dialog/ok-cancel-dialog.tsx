// The confirmation dialog. Its buttons are positional: each caller says which choice stands first.
import { color } from '../utils/palette-color';
import { largeHeading2, medium2, medium3 } from '../utils/kit-text-style';
import { DialogFrame } from './dialog-frame';
import { useCloseDialog } from './show-dialog';
import { useBaseDialog } from '../base/base-dialog';
import { TapButton } from '../utils/tap-button';
import { Gap, Row } from '../layout/layout';
import '../utils/kit.css';
import './dialog.css';

/**
 * With isSingleButton set, secondText, onSecondPressed and secondButtonKey are ignored. Without it
 * the second button is drawn even if secondText is absent, so a caller with two choices must
 * supply the text.
 */
export interface OkCancelDialogProps {
  onFirstPressed: () => void;
  onSecondPressed?: () => void;
  firstText: string;
  secondText?: string;
  title: string;
  message?: string;
  isSingleButton?: boolean;
  /**
   * Becomes the second button's test id in place of "dialogSecondBtn"; it is not a React key.
   */
  secondButtonKey?: string;
}

/**
 * Both buttons close without a result, so the choice reaches the caller through the callbacks and
 * not through the promise of showDialog. A tap outside closes the dialog without running either.
 */
export function OkCancelDialog(props: OkCancelDialogProps) {
  const close = useCloseDialog();
  useBaseDialog();
  // The callback runs first; when it throws the dialog stays open.
  const press = (callback: (() => void) | undefined) => {
    // A missing callback still closes the dialog. Only an error thrown directly keeps it open: a
    // callback that returns a promise has already returned, and the dialog is closed, by the time
    // that promise rejects.
    try {
      callback?.();
      close();
    } catch {
      // swallowed: nothing further is shown
    }
  };
  return (
    <DialogFrame testId="okCancelDialog">
      <div style={largeHeading2(false, color('primaryText'))}>{props.title}</div>
      {props.message !== undefined && (
        <div
          dir="auto"
          className="q-dialog-text q-lines q-lines-10 q-pre-line"
          style={medium2(false, color('primaryText'))}
        >
          {props.message}
        </div>
      )}
      <Row justify="end" className="q-dialog-actions">
        <TapButton
          data-testid="dialogFirstBtn"
          onClick={() => press(props.onFirstPressed)}
          className="q-dialog-button"
          style={medium3(true, color('blackText'))}
        >
          {props.firstText}
        </TapButton>
        {!props.isSingleButton && (
          <>
            <Gap size={15} across />
            <TapButton
              data-testid={props.secondButtonKey ?? 'dialogSecondBtn'}
              onClick={() => press(props.onSecondPressed)}
              className="q-dialog-button"
              style={medium3(true, color('gradient1'))}
            >
              {props.secondText}
            </TapButton>
          </>
        )}
      </Row>
    </DialogFrame>
  );
}
