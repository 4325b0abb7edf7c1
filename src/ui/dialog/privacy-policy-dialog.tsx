// The data-usage consent dialog of the login flow: the answer goes to the caller first, then it
// is stored, then the dialog closes.
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { appText } from '../../localization/message-lookup';
import { color } from '../utils/palette-color';
import { medium3, medium4 } from '../utils/kit-text-style';
import { DialogFrame } from './dialog-frame';
import { useCloseDialog } from './show-dialog';
import { useBaseDialog } from '../base/base-dialog';
import { Row } from '../layout/layout';
import { BareButton } from '../utils/tap-button';
import '../utils/kit.css';
import './dialog.css';
import { logAnswering } from '../../lib/app-log';

/**
 * onResult is called only from the two buttons. A dialog closed in another way gives no answer and
 * stores nothing, so the caller must not take silence for a refusal.
 */
export interface PrivacyPolicyDialogProps {
  onResult: (accepted: boolean) => void;
  /**
   * Narrowed to the one method used, so a small stub will do in its place; when omitted, a
   * repository is created at the moment of the answer.
   */
  repo?: Pick<UserPreferencesRepo, 'setIsPrivacyAcceptedByUser'>;
}

export function PrivacyPolicyDialog({ onResult, repo }: PrivacyPolicyDialogProps) {
  const close = useCloseDialog();
  useBaseDialog();
  // Shared by both buttons, so a refusal is stored just as an acceptance is, with false as its
  // value.
  const answer = (accepted: boolean) => {
    // Stands outside the try: if the caller's callback throws, nothing is stored and the dialog
    // stays open.
    onResult(accepted);
    // Started but not awaited, so a slow write does not hold the dialog open. A failed write goes
    // to the log handler, and by then the caller has its answer; onResult must not assume that the
    // value is already stored.
    void (repo ?? new UserPreferencesRepo())
      .setIsPrivacyAcceptedByUser(accepted)
      .catch(logAnswering('The privacy acceptance could not be stored', undefined));
    // An error while closing is dropped, since the answer has been given and the write has begun.
    try {
      close();
    } catch {
      // ignored
    }
  };
  return (
    <DialogFrame testId="privacyPolicyDialog">
      <div className="q-lines q-lines-2" style={medium4(false, color('primaryText'))}>
        {appText('howWeUseYourData', 'How we use your data')}
      </div>
      <div className="q-dialog-text q-lines q-lines-10" style={medium3(false, color('primaryText'))}>
        {appText(
          'dataUsageText',
          'Our App will use your primary account information to enhance your App experience. This information helps us to display the content that is tailored to the your specific needs. Example you can view your saved homes, saved agents, receive followed project notifications etc once you log in.',
        )}
      </div>
      <Row gap={15} align="stretch" justify="end" className="q-dialog-actions">
        <BareButton
          data-testid="privacyDecline"
          onClick={() => answer(false)}
          className="q-dialog-button"
          style={medium3(false, color('primaryText'))}
        >
          {appText('disAgree', 'Decline')}
        </BareButton>
        <BareButton
          data-testid="privacyAccept"
          onClick={() => answer(true)}
          className="q-dialog-button"
          style={medium3(false, color('accentColor2'))}
        >
          {appText('yesIAgree', 'Accept')}
        </BareButton>
      </Row>
    </DialogFrame>
  );
}
