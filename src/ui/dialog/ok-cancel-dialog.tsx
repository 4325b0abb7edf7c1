// The confirmation dialog. Its buttons are positional: each caller says which choice stands first.
import { color } from '../utils/palette-color';
import { largeHeading2, medium2, medium3 } from '../utils/kit-text-style';
import { DialogFrame } from './dialog-frame';
import { useCloseDialog } from './show-dialog';
import { useBaseDialog } from '../base/base-dialog';
import { TapButton } from '../utils/tap-button';

export interface OkCancelDialogProps {
  onFirstPressed: () => void;
  onSecondPressed?: () => void;
  firstText: string;
  secondText?: string;
  title: string;
  message?: string;
  isSingleButton?: boolean;
  secondButtonKey?: string;
}

export function OkCancelDialog(props: OkCancelDialogProps) {
  const close = useCloseDialog();
  useBaseDialog();
  // The callback runs first; when it throws the dialog stays open.
  const press = (callback: (() => void) | undefined) => {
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
          style={{
            ...medium2(false, color('primaryText')),
            marginTop: 16,
            display: '-webkit-box',
            WebkitLineClamp: 10,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-line',
          }}
        >
          {props.message}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', marginTop: 24 }}>
        <TapButton
          data-testid="dialogFirstBtn"
          onClick={() => press(props.onFirstPressed)}
          style={{
            padding: '8px 8px',
            ...medium3(true, color('blackText')),
          }}
        >
          {props.firstText}
        </TapButton>
        {!props.isSingleButton && (
          <>
            <span style={{ width: 15 }} />
            <TapButton
              data-testid={props.secondButtonKey ?? 'dialogSecondBtn'}
              onClick={() => press(props.onSecondPressed)}
              style={{
                padding: '8px 8px',
                ...medium3(true, color('gradient1')),
              }}
            >
              {props.secondText}
            </TapButton>
          </>
        )}
      </div>
    </DialogFrame>
  );
}
