// The guests' login-to-view-more band over the transactions screen's pages: a frosted fade with
// the login button, lifted over the tab bar on a tab page.
import { AppResponsive } from '../../lib/app-responsive';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../../ui/base/use-stream';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { LoginReason } from '../../shared/session/login-sheet';
import type { DldTransactionBloc } from './dld-transaction-bloc';
import './dld-sold-page.css';

/** The guests' login-to-view-more band; the screen stacks it over its body. */
// the band's own padding stays in its style: above it the fade, below it room for the tab bar
const OVER_TABS = { padding: '40px 15px 130px' };
const ALONE = { padding: '40px 15px 40px' };
// a tap button, whose own style resets every other rule: its style stays inline
const BUTTON_STYLE = {
  ...medium2(true, 'white'),
  pointerEvents: 'auto',
  padding: '12px 22px',
  borderRadius: 40,
  background: color('accentColor2'),
  textAlign: 'center',
} as const;

export function DldLoginToViewMore({
  bloc,
  isTabPage,
  showLogin,
}: {
  bloc: DldTransactionBloc;
  isTabPage: boolean;
  showLogin: (reason: LoginReason) => void;
}) {
  const shown = useStream(bloc.showLoginToViewMoreStream, false);
  const emptyWatchlist = useStream(bloc.showEmptyWatchlistStream, false);
  if (!shown || (bloc.isWatchlistMode && emptyWatchlist)) return null;
  const tablet = AppResponsive.isTabletScreen;
  return (
    <div data-testid="dldLoginBand" className="q-login-band" style={isTabPage ? OVER_TABS : ALONE}>
      <div className={tablet ? 'q-login-band-frame q-login-band-tablet' : 'q-login-band-frame'}>
        <div data-testid="dldLoginBackdrop" className="q-login-band-backdrop" />
        <div className="q-sold-bottom-centre">
          <TapButton
            data-testid="dldLoginToViewMore"
            onClick={() => showLogin(LoginReason.LoginBtn)}
            style={BUTTON_STYLE}
          >
            {appText('loginOrCreateAccount', 'Login or create a free account to view more')}
          </TapButton>
        </div>
      </div>
    </div>
  );
}
