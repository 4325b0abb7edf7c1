// The Sold page of the transactions screen: the empty watchlist, the "Add/Remove location(s)"
// pill, the sale rows (dld-sold-rows) as a list (phones) or a staggered grid (tablets), flat or
// by date, the next-page indicator and the no-data view; the guests' login-to-view-more band is
// in dld-login-band.
import { Plus } from 'lucide-react';
import { startTransition, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../../ui/base/use-stream';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { Gap } from '../../ui/layout/layout';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { Spinner } from '../../ui/utils/spinner';
import { TapButton } from '../../ui/utils/tap-button';
import { UserBloc, isLoggedIn } from '../../shared/session/user-bloc';
import type { DldTransactionBloc } from './dld-transaction-bloc';
import type { DldSoldPageProps } from './dld-sold-page-props';
import { SoldRows } from './dld-sold-rows';
import { EmptyWatchlistScreen } from './empty-watchlist-screen';
import './dld-sold-page.css';

export type { DldSoldPageProps } from './dld-sold-page-props';
export { GUEST_SCROLL_LIMIT, SCROLL_STEP, gridColumns, soldItems } from './dld-sold-rows';
export { DldLoginToViewMore } from './dld-login-band';

/** The bottom tab bar's height (taller on tablets). */
function tabBarHeight(): number {
  return AppResponsive.isTabletScreen ? 75 : 68;
}

function useUser() {
  const userBloc = locator.maybe(UserBloc);
  const [user, setUser] = useState(() => userBloc?.getUser() ?? null);
  useEffect(() => {
    if (!userBloc) return undefined;
    const a = userBloc.userStream.subscribe(setUser);
    // a change of role comes on the change stream without a new session user
    const b = userBloc.getUserChangesStream().subscribe(() => setUser(userBloc.getUser() ?? null));
    return () => {
      a.unsubscribe();
      b.unsubscribe();
    };
  }, [userBloc]);
  return user;
}

// the pill is a tap button, whose own style resets every other rule: its style stays inline
const pillStyle: CSSProperties = {
  ...medium2(true, 'white'),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 5,
  padding: '8px 16px',
  borderRadius: 30,
  background: `linear-gradient(to bottom right, ${color('gradient1')}, ${color('gradient2')})`,
};

/** The watchlist's "Add/Remove location(s)" pill; it grows and fades in and out over 500 ms. */
function AddRemoveLocationPill({ bloc, isRTL }: { bloc: DldTransactionBloc; isRTL: boolean }) {
  const shown = useStream<boolean | null>(bloc.addRemoveLocationStream, null);
  if (shown === null) return null;
  return (
    <div data-testid="dldAddRemoveLocationBox" aria-hidden={!shown} className="q-sold-pill-box">
      <div>
        <div className="q-sold-pill-row">
          <TapButton
            data-testid="dldAddRemoveLocation"
            tabIndex={shown ? 0 : -1}
            onClick={() => bloc.handleVisibilityOfManageWatchlistContainer()}
            style={pillStyle}
          >
            {isRTL ? null : <Plus data-testid="dldAddRemovePlus" size={16} color="white" strokeWidth={3} />}
            {appText('addRemoveLocation', 'Add/Remove location(s)')}
          </TapButton>
        </div>
      </div>
    </div>
  );
}

function NextPageIndicator({ bloc }: { bloc: DldTransactionBloc }) {
  const loading = useStream(bloc.isNewPageLoadingStream, false);
  if (!loading) return null;
  return (
    <div data-testid="dldNextPage" className="q-sold-bottom-centre q-sold-next-page">
      <Spinner size={40} />
    </div>
  );
}

export function DldSoldPage(props: DldSoldPageProps) {
  const { bloc, isTabPage, showAddRemoveLocationBtn, isRTL } = props;
  const user = useUser();
  const signedIn = isLoggedIn(user);
  const emptyWatchlist = useStream(bloc.showEmptyWatchlistStream, false);
  const [received, setReceived] = useState(false);
  const [, setVersion] = useState(0);
  const lastScrollOffset = useRef(0);
  const [width, setWidth] = useState(() => AppResponsive.viewport().width);

  useEffect(() => {
    // the bloc changes its rows in place: each publish redraws. The draw of a next page may wait
    // on the scrolling frames (a new search's rows are drawn at once by the screen around it)
    const s = bloc.allDldTransactionStream.subscribe(() =>
      startTransition(() => {
        setReceived(true);
        setVersion((v) => v + 1);
      }),
    );
    return () => s.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    const read = () => setWidth(AppResponsive.viewport().width);
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);

  if (bloc.isWatchlistMode && emptyWatchlist) {
    return (
      <div
        data-testid="dldSoldPage"
        className="q-sold-page q-sold-empty"
        style={isTabPage && signedIn ? { paddingBottom: tabBarHeight() } : undefined}
      >
        <EmptyWatchlistScreen
          isLoggedIn={signedIn}
          onLogin={() => bloc.navigateToLoginScreen()}
          onTrendsByArea={() => bloc.navigateToMarketInsight(isTabPage)}
        />
      </div>
    );
  }

  const all = bloc.allTransactions;
  const dateSort = bloc.isDateSort();
  const present = dateSort ? all.dateSortedTransactions.length > 0 : (all.transactions ?? []).length > 0;
  const pill = showAddRemoveLocationBtn || bloc.isWatchlistMode;

  let body: ReactNode = null;
  if (present) {
    body = (
      <>
        {pill ? <AddRemoveLocationPill bloc={bloc} isRTL={isRTL} /> : null}
        <div className="q-sold-grow q-sold-rows">
          <SoldRows {...props} width={width} signedIn={signedIn} lastScrollOffset={lastScrollOffset} />
        </div>
      </>
    );
  } else if (received && !bloc.isPageLoading && !bloc.showEmptyWatchList()) {
    body = (
      <div data-testid="dldNoData" className="q-sold-grow q-sold-no-data">
        <Gap size={15} />
        {props.followButton}
        <div className="q-sold-grow q-sold-no-data-middle">
          <div>{ScreenBuilders.showNoDataContainer()}</div>
        </div>
      </div>
    );
  }

  return (
    <div data-testid="dldSoldPage" className="q-sold-page">
      {body}
      <NextPageIndicator bloc={bloc} />
    </div>
  );
}
