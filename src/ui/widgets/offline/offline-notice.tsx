import { appText } from '../../../localization/message-lookup';
import { centredCover } from '../../utils/kit-layout';
import { medium2 } from '../../utils/kit-text-style';
import { color } from '../../utils/palette-color';
import { TapButton } from '../../utils/tap-button';

/** "You are not connected to the internet." with a Retry, centred over the space it is given. */
export function OfflineNotice({
  onRetry,
  testId = 'offlineNotice',
}: {
  onRetry: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ ...centredCover, flexDirection: 'column', gap: 16, padding: 24, textAlign: 'center' }}
    >
      <span style={medium2(false, color('secondaryText'))}>
        {appText('noInternet', 'You are not connected to the internet.')}
      </span>
      <TapButton
        data-testid={`${testId}Retry`}
        onClick={onRetry}
        style={{
          padding: '10px 28px',
          borderRadius: 5,
          border: `1px solid ${color('accentColor2')}`,
          ...medium2(false, color('accentColor2')),
        }}
      >
        {appText('retry', 'Retry')}
      </TapButton>
    </div>
  );
}
