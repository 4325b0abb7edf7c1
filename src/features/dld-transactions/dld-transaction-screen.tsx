// The transactions screen: the header (search row, Sold/Rented toggle, time chips and beds), the
// Sold and Rented pages, the floating actions, the guests' login band and the search panel; in
// watchlist mode the followed locations' sales under the watchlist app bar. Its parts, each in a
// file of its own under screen/: what it keeps (transactions-screen-state), its blocs
// (transactions-blocs), what it does over its life (transactions-screen-effects), the taps
// (transactions-actions), the sheets (transactions-sheets), sharing (transactions-share), back
// (transactions-back-press), the walk-throughs (transactions-tutorial), and the header, pages,
// floating row and search panel as views.
import { map } from 'rxjs';
import { useState } from 'react';
import { locator } from '../../lib/locator';
import { Screen } from '../../router/screen';
import { useAfterFirstPaint } from '../../ui/base/after-first-paint';
import { BaseScreen } from '../../ui/base/base-screen';
import { LoaderMessageModel } from '../../ui/base/loader-message-model';
import { LoaderView } from '../../ui/base/loader-views';
import { useStream } from '../../ui/base/use-stream';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { color } from '../../ui/utils/palette-color';
import { tapTakenByField } from '../../shared/search/field-taps';
import { UserBloc, isLoggedIn } from '../../shared/session/user-bloc';
import type { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import './dld-transaction-popups';
import { DldLoginToViewMore } from './dld-sold-page';
import { showLogin } from './screen/transactions-actions';
import { backIsPressed } from './screen/transactions-back-press';
import { TransactionsFloatingLayer } from './screen/transactions-floating';
import { TransactionsHeader } from './screen/transactions-header';
import { goToPage, TransactionsPages } from './screen/transactions-pages';
import { useTransactionsScreenEffects, useTransactionsTabRoot } from './screen/transactions-screen-effects';
import { useTransactionsScreenState } from './screen/transactions-screen-state';
import { TransactionsSearchLayer } from './screen/transactions-search-layer';

export { isMortgageScreen } from './screen/transactions-blocs';

export function DldTransactionScreen({ params }: { params: DldTransactionScreenParams }) {
  const screen = useTransactionsScreenState(params);
  const { bloc, rental, keys } = screen;
  const showSearch = useStream(bloc.showSearchStream, false);
  // the first load starts before the tab's first event, which would otherwise search again
  useTransactionsScreenEffects(screen, showSearch);
  const users = locator.maybe(UserBloc);
  const user = useStream(users?.userStream, users?.getUser() ?? null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [shareLoading] = useState(() =>
    bloc.isShareLoadingStream.pipe(map((busy) => new LoaderMessageModel(busy))),
  );
  const onBack = () =>
    backIsPressed(screen, {
      isFabMenuOpen: menuOpen,
      isSearchShown: showSearch,
      isCurrentTab: tabWatch?.isCurrentTab ?? false,
    });
  const tabWatch = useTransactionsTabRoot(screen, onBack);
  const guestSpacer = params.isTabPage && !isLoggedIn(user) && !screen.watch;
  // a tab's first visit paints the header and the loader first, the pages after that frame
  const bodyShown = useAfterFirstPaint(screen.isTabRoot && !params.showSearchOnStart);

  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.DldTransactionScreen}
      wasScreenLaunchUsingOuterNavigator={params.launchedUsingOuterNavigator}
      testId="dldTransactionScreen"
      needBackInterceptor={!screen.isTabRoot}
      backIsPressed={onBack}
    >
      {/* the screen's own layers stay below the sheets opened over it */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          isolation: 'isolate',
          background: screen.dark
            ? color('screenBackgroundColor')
            : `${color('screenBackgroundColor')} url("${AssetPalette.url('assets/images/background_images/home_bg.png')}") center / cover no-repeat`,
        }}
      >
        <div
          data-testid="dldBaseContainer"
          onClick={(e) => {
            if (menuOpen) keys.menu.current?.toggle();
            // a tap on the field itself keeps its focus and suggestions
            if (!tapTakenByField(e)) keys.field.current?.handleBack();
          }}
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <TransactionsHeader
            screen={screen}
            onBack={() => onBack()}
            goToPage={(page) => goToPage(screen, page)}
          />
          {bodyShown ? <TransactionsPages screen={screen} /> : <div style={{ flex: 1, minHeight: 0 }} />}
          {guestSpacer ? <div data-testid="dldGuestSpacer" style={{ height: 100, flex: 'none' }} /> : null}
        </div>
        {/* both pages lead a guest to the login from here */}
        <DldLoginToViewMore
          bloc={bloc}
          isTabPage={params.isTabPage}
          showLogin={(reason) => showLogin(screen, reason)}
        />
        <LoaderView stream={shareLoading} />
        {rental ? <LoaderView stream={rental.loadingStream} /> : null}
        {bodyShown ? (
          <TransactionsFloatingLayer screen={screen} menuOpen={menuOpen} onMenuOpenChange={setMenuOpen} />
        ) : null}
      </div>
      {bodyShown ? <TransactionsSearchLayer screen={screen} shown={showSearch} /> : null}
    </BaseScreen>
  );
}
