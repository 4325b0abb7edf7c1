/*
 * Renders a message and a button whose press goes straight to the caller; it holds no state and
 * does not look at the connection, so the caller decides when it appears and goes.
 */
import { appText } from '../../../localization/message-lookup';
import { Veil } from '../../layout/layout';
import { medium2 } from '../../utils/kit-text-style';
import { color } from '../../utils/palette-color';
import { TapButton } from '../../utils/tap-button';

/** "You are not connected to the internet." with a Retry, centred over the space it is given. */
export function OfflineNotice({
  onRetry,
  testId = 'offlineNotice',
}: {
  onRetry: () => void;
  /**
   * The button's id is this one with "Retry" added, so the default gives offlineNoticeRetry.
   */
  testId?: string;
}) {
  return (
    <Veil inPlace testId={testId} className="q-offline-notice">
      <span style={medium2(false, color('secondaryText'))}>
        {appText('noInternet', 'You are not connected to the internet.')}
      </span>
      <TapButton
        data-testid={`${testId}Retry`}
        onClick={onRetry}
        className="q-offline-retry"
        style={medium2(false, color('accentColor2'))}
      >
        {appText('retry', 'Retry')}
      </TapButton>
    </Veil>
  );
}
