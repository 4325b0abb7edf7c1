import { Check, X } from 'lucide-react';
import type { CSSProperties } from 'react';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../../ui/base/use-stream';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import { medium2, small1 } from '../../ui/utils/kit-text-style';
import { UserBloc } from '../../shared/session/user-bloc';
import { hasReraRegistration, reraStatusView } from './rera-status';

const AMBER = '#f5a623';

/**
 * "RERA verification status" with its chip and explanation, read from the session user. A user
 * with a number or card but no status yet shows nothing: there is nothing to report.
 */
export function ReraVerificationStatusWidget({ margin = '10px 0' }: { margin?: CSSProperties['margin'] }) {
  const session = locator.get(UserBloc);
  useStream(session.getUserChangesStream(), null);
  const user = session.getUser();
  if (!hasReraRegistration(user) || (user.isReraValid ?? '').trim() === '') return null;
  const view = reraStatusView(user.isReraValid);
  const tint =
    view.kind === 'pending'
      ? AMBER
      : view.kind === 'rejected'
        ? color('errorRedIcon')
        : color('successColor');
  const chip =
    view.kind === 'other' ? (
      <span
        data-testid="reraStatusChip"
        data-kind="other"
        style={{
          padding: '3px 10px',
          borderRadius: 12,
          background: color('accentColor2'),
          ...small1(true, 'white'),
        }}
      >
        {view.label}
      </span>
    ) : (
      <span
        data-testid="reraStatusChip"
        data-kind={view.kind}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '3px 10px',
          borderRadius: 12,
          border: `1px solid ${tint}`,
          ...small1(true, tint),
        }}
      >
        {view.kind === 'pending' ? (
          <AssetIcon asset="assets/images/icons/hour_glass.png" size={14} color={tint} />
        ) : view.kind === 'rejected' ? (
          <X size={14} color={tint} />
        ) : (
          <Check size={14} color={tint} />
        )}
        {view.label}
      </span>
    );
  return (
    <div data-testid="reraVerificationStatus" style={{ margin }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          flexWrap: 'wrap',
        }}
      >
        <span style={medium2(false, color('primaryText'))}>
          {appText('reraVerificationStatus', 'RERA verification status')}
        </span>
        {chip}
      </div>
      {view.help !== null && (
        <div
          data-testid="reraStatusHelp"
          style={{ ...small1(false, color('secondaryText')), whiteSpace: 'pre-line', marginTop: 6 }}
        >
          {view.help}
        </div>
      )}
    </div>
  );
}
