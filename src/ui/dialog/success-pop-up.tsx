// The success pop-up with an OK button; OK closes it first and then runs the callback, so a
// callback that pops the screen below acts on that screen.
import { appText } from '../../localization/message-lookup';
import { color } from '../utils/palette-color';
import { medium2, medium3, medium5 } from '../utils/kit-text-style';
import { DialogFrame } from './dialog-frame';
import { useCloseDialog } from './show-dialog';
import { successMessageLines } from './success-message-lines';
import { useBaseDialog } from '../base/base-dialog';

export interface SuccessPopUpProps {
  title?: string;
  message: string;
  onOk: () => void;
  secondMessage?: string;
}

const messageStyle = {
  ...medium2(false, color('secondaryText')),
  // the start side: left in English, right in Arabic
  textAlign: 'start' as const,
  whiteSpace: 'pre-line' as const,
  display: '-webkit-box',
  WebkitLineClamp: 24,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
};

export function SuccessPopUp({ title, message, onOk, secondMessage }: SuccessPopUpProps) {
  const close = useCloseDialog();
  useBaseDialog();
  return (
    <DialogFrame testId="successPopUp">
      <div
        dir="auto"
        style={{
          ...medium5(true, color('primaryText')),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title ?? ''}
      </div>
      {title !== undefined && <div style={{ height: 10 }} />}
      {/* the service words these texts: each keeps its own direction, whatever the app's language */}
      <div data-testid="successMessage" dir="auto" style={messageStyle}>
        {successMessageLines(message).join('\n')}
      </div>
      {secondMessage !== undefined && (
        <>
          <div style={{ height: 40 }} />
          <div dir="auto" style={messageStyle}>
            {successMessageLines(secondMessage).join('\n')}
          </div>
        </>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <button
          type="button"
          data-testid="successOkBtn"
          className="q-tap"
          onClick={() => {
            close();
            onOk();
          }}
          style={{
            all: 'unset',
            cursor: 'pointer',
            width: 100,
            height: 40,
            textAlign: 'center',
            lineHeight: '40px',
            ...medium3(true, color('gradient1')),
          }}
        >
          {appText('ok', 'Ok').toUpperCase()}
        </button>
      </div>
    </DialogFrame>
  );
}
