// The success pop-up with an OK button; OK closes it first and then runs the callback, so a
// callback that pops the screen below acts on that screen.
import { appText } from '../../localization/message-lookup';
import { color } from '../utils/palette-color';
import { medium2, medium3, medium5 } from '../utils/kit-text-style';
import { DialogFrame } from './dialog-frame';
import { useCloseDialog } from './show-dialog';
import { successMessageLines } from './success-message-lines';
import { useBaseDialog } from '../base/base-dialog';
import { Gap, Row } from '../layout/layout';
import { BareButton } from '../utils/tap-button';
import '../utils/kit.css';
import './dialog.css';

export interface SuccessPopUpProps {
  title?: string;
  message: string;
  onOk: () => void;
  secondMessage?: string;
}

export function SuccessPopUp({ title, message, onOk, secondMessage }: SuccessPopUpProps) {
  const close = useCloseDialog();
  useBaseDialog();
  // built at each render: the text style follows the language's font
  const messageStyle = medium2(false, color('secondaryText'));
  return (
    <DialogFrame testId="successPopUp">
      <div dir="auto" className="q-lines q-lines-3" style={medium5(true, color('primaryText'))}>
        {title ?? ''}
      </div>
      {title !== undefined && <Gap size={10} />}
      {/* the service words these texts: each keeps its own direction, whatever the app's language */}
      <div
        data-testid="successMessage"
        dir="auto"
        className="q-success-message q-lines q-lines-24"
        style={messageStyle}
      >
        {successMessageLines(message).join('\n')}
      </div>
      {secondMessage !== undefined && (
        <>
          <Gap size={40} />
          <div dir="auto" className="q-success-message q-lines q-lines-24" style={messageStyle}>
            {successMessageLines(secondMessage).join('\n')}
          </div>
        </>
      )}
      <Row align="stretch" justify="center" className="q-success-actions">
        <BareButton
          data-testid="successOkBtn"
          onClick={() => {
            close();
            onOk();
          }}
          className="q-success-ok"
          style={medium3(true, color('gradient1'))}
        >
          {appText('ok', 'Ok').toUpperCase()}
        </BareButton>
      </Row>
    </DialogFrame>
  );
}
