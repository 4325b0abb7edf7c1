/*
 * Renders the session user's RERA status as a labelled row with a chip, and an explanation under
 * it when there is one. The user comes from the session bloc, whose change stream triggers a new
 * render. The status letter is turned into a kind, label and help text by reraStatusView, and the
 * kind then picks the colour and icon here.
 */
import { Check, X } from 'lucide-react';
import type { CSSProperties } from 'react';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../../ui/base/use-stream';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import { medium2, small1 } from '../../ui/utils/kit-text-style';
import { UserBloc } from '../../shared/session/user-bloc';
import { Row } from '../../ui/layout/layout';
import './rera.css';
import { hasReraRegistration, reraStatusView } from './rera-status';

/**
 * "RERA verification status" with its chip and explanation, read from the session user. A user
 * with a number or card but no status yet shows nothing: there is nothing to report.
 */
export function ReraVerificationStatusWidget({ margin = '10px 0' }: { margin?: CSSProperties['margin'] }) {
  const session = locator.get(UserBloc);
  // The returned value is ignored: the subscription is there to render again on a change, and the
  // user is then read from the session. It must stay above the early return, because hooks have to
  // run in the same order on every render.
  useStream(session.getUserChangesStream(), null);
  const user = session.getUser();
  // Both conditions are needed: a number or card address, and a status that is not blank. A status
  // of spaces counts as none.
  if (!hasReraRegistration(user) || (user.isReraValid ?? '').trim() === '') return null;
  const view = reraStatusView(user.isReraValid);
  // An unknown kind also lands on the success colour here, but its chip below does not use the
  // tint.
  const tint =
    view.kind === 'pending'
      ? color('pendingStatusColor')
      : view.kind === 'rejected'
        ? color('errorRedIcon')
        : color('successColor');
  // An unknown status gets a filled chip with the raw text and no icon. For a known one, N for
  // example gives a red cross beside "Rejected".
  const chip =
    view.kind === 'other' ? (
      <span
        data-testid="reraStatusChip"
        data-kind="other"
        className="q-rera-chip q-rera-chip-filled"
        style={small1(true, color('selectedTextColor'))}
      >
        {view.label}
      </span>
    ) : (
      <span
        data-testid="reraStatusChip"
        data-kind={view.kind}
        className="q-rera-chip"
        style={small1(true, tint)}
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
      <Row justify="between" gap={8} wrap>
        <span style={medium2(false, color('primaryText'))}>
          {appText('reraVerificationStatus', 'RERA verification status')}
        </span>
        {chip}
      </Row>
      {view.help !== null && (
        <div
          data-testid="reraStatusHelp"
          className="q-rera-help"
          style={small1(false, color('secondaryText'))}
        >
          {view.help}
        </div>
      )}
    </div>
  );
}
