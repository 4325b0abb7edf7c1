// The fifth tab: the user's picture and name, one row per further feature (each declared by its
// feature and opened on the tab's own navigator), sharing the app, logout, terms, privacy and the
// version. The menu follows the session user: guests, logged-in users and agents see different
// rows.
import type { CSSProperties } from 'react';
import { AppFlavors } from '../../flavor/app-flavors';
import { locator } from '../../lib/locator';
import { Screen } from '../../router/screen';
import { UserBloc } from '../../shared/session/user-bloc';
import { CustomAppBar } from '../../ui/app-bar/custom-app-bar';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { useTabRoot } from '../../ui/tabs/use-tab-root';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { MoreTabBloc } from './more-tab-bloc';
import { OthersBack, othersBackAction } from './others-back';
import { OthersFooter } from './others-footer';
import { OthersHeader } from './others-header';
import { OthersMenu, othersMenuRows, openOthersRow } from './others-menu';
import type { OthersRow } from '../../shared/screens/others-row';
import type { OthersScreenParams } from '../../shared/screens/others-screen-params';
import { useMenuState } from './use-menu-state';
import './others-screen.css';
import { fixedStyle } from '../../ui/layout/fixed-style';

export { capitalizeWords } from './others-header';
export { versionText } from './others-footer';

/** The menu's key: logged in, verified agent and agent, joined by "_". */
export function menuKey(loggedIn: boolean, verifiedAgent: boolean, agent: boolean): string {
  return `${loggedIn}_${verifiedAgent}_${agent}`;
}

/** Back leaves the app from the shown Others tab; selecting the tab again shows its first page. */
function useOthersTabRoot(bloc: MoreTabBloc, tabIndex: number) {
  const { isCurrentTab } = useTabRoot({
    name: Screen.OthersScreen,
    tabIndex,
    initiallyCurrent: false,
    onBack: () => {
      if (othersBackAction(isCurrentTab.current) === OthersBack.notConsumed) return false;
      exitApp();
      return true;
    },
    onTabChange: (isCurrent) => {
      if (isCurrent) bloc.navigateToRootScreen();
    },
  });
}

const WEB_HOST: CSSProperties = { all: 'unset', cursor: 'pointer' };

function OthersAppBar({ bloc }: { bloc: MoreTabBloc }) {
  return (
    <div data-testid="othersAppBar">
      <CustomAppBar
        titleStream={bloc.titleStream}
        needCustomActionWidget
        actionWidget={
          <button
            type="button"
            data-testid="othersWebHost"
            onClick={() => bloc.navigateToDunecastWebsite()}
            style={fixedStyle(WEB_HOST, medium2(false, color('greyAmberText')))}
          >
            {AppFlavors.config().webHost}
          </button>
        }
      />
    </div>
  );
}

/** The tab's index, and the menu's rows as the features declare them, in the menu's order. */
interface OthersScreenProps {
  params: OthersScreenParams;
  rows: readonly OthersRow[];
}

export function OthersScreen({ params, rows }: OthersScreenProps) {
  const bloc = useBloc(() => new MoreTabBloc());
  const { shown, pressHandlers } = useMenuState(locator.maybe(UserBloc));
  const { user, loggedIn, agent, verified } = shown;
  useBaseScreen({ bloc, screen: Screen.OthersScreen, needBackInterceptor: false });
  useOthersTabRoot(bloc, params.tabIndex);
  const session = { loggedIn, agent };
  const open = (screen: Screen) => openOthersRow(rows, screen, session);

  return (
    <div data-testid="othersScreen" className="q-others-screen">
      <div data-testid="otherscreenScrollView" className="q-others-scroll">
        <OthersAppBar bloc={bloc} />
        <div data-testid={menuKey(loggedIn, verified, agent)} className="q-others-menu" {...pressHandlers}>
          <OthersHeader user={user} loggedIn={loggedIn} onTap={() => open(Screen.ManageProfileScreen)} />
          <OthersMenu rows={othersMenuRows(rows, session)} onOpen={open} />
          <OthersFooter bloc={bloc} loggedIn={loggedIn} />
        </div>
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}
