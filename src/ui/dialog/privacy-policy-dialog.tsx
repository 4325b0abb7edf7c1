// The data-usage consent dialog of the login flow: the answer goes to the caller first, then it
// is stored, then the dialog closes.
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { appText } from '../../localization/message-lookup';
import { color } from '../utils/palette-color';
import { medium3, medium4 } from '../utils/kit-text-style';
import { DialogFrame } from './dialog-frame';
import { useCloseDialog } from './show-dialog';
import { useBaseDialog } from '../base/base-dialog';

export interface PrivacyPolicyDialogProps {
  onResult: (accepted: boolean) => void;
  repo?: Pick<UserPreferencesRepo, 'setIsPrivacyAcceptedByUser'>;
}

export function PrivacyPolicyDialog({ onResult, repo }: PrivacyPolicyDialogProps) {
  const close = useCloseDialog();
  useBaseDialog();
  const answer = (accepted: boolean) => {
    onResult(accepted);
    void (repo ?? new UserPreferencesRepo()).setIsPrivacyAcceptedByUser(accepted).catch(() => undefined);
    try {
      close();
    } catch {
      // ignored
    }
  };
  return (
    <DialogFrame testId="privacyPolicyDialog">
      <div
        style={{
          ...medium4(false, color('primaryText')),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {appText('howWeUseYourData', 'How we use your data')}
      </div>
      <div
        style={{
          ...medium3(false, color('primaryText')),
          marginTop: 16,
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {appText(
          'dataUsageText',
          'Our App will use your primary account information to enhance your App experience. This information helps us to display the content that is tailored to the your specific needs. Example you can view your saved homes, saved agents, receive followed project notifications etc once you log in.',
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 15, marginTop: 24 }}>
        <button
          type="button"
          data-testid="privacyDecline"
          onClick={() => answer(false)}
          style={{ all: 'unset', cursor: 'pointer', padding: 8, ...medium3(false, color('primaryText')) }}
        >
          {appText('disAgree', 'Decline')}
        </button>
        <button
          type="button"
          data-testid="privacyAccept"
          onClick={() => answer(true)}
          style={{ all: 'unset', cursor: 'pointer', padding: 8, ...medium3(false, color('accentColor2')) }}
        >
          {appText('yesIAgree', 'Accept')}
        </button>
      </div>
    </DialogFrame>
  );
}
