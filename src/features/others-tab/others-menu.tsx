// The Others tab's rows, one per further feature, in the order the session's roles allow.
import { Fragment, type CSSProperties } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { Gap } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import type { MoreTabBloc } from './more-tab-bloc';

interface MenuRow {
  icon: string;
  text: string;
  screen: Screen;
  testId?: string;
  /** A divider line follows the row. */
  divider: boolean;
}

/** The rows for a session: agents have no map row, guests a login row and no profile row. */
export function othersMenuRows(loggedIn: boolean, agent: boolean): MenuRow[] {
  const row = (icon: string, text: string, screen: Screen, testId?: string, divider = true): MenuRow => ({
    icon: `assets/images/${icon}.png`,
    text,
    screen,
    testId,
    divider,
  });
  return [
    row('icons/eye', appText('watchList', 'My watchlist'), Screen.WatchListScreen),
    row(
      'icons/heartEmpty',
      appText('savedAgents', 'Saved agents'),
      Screen.AgentsScreen,
      'othersSavedAgentsBtn',
    ),
    ...(agent
      ? []
      : [row('icons/homes', appText('projectsOnMap', 'Projects on map'), Screen.BuildingsOnMap)]),
    row('tabs/mortgage', appText('mortgageTab', 'Mortgage'), Screen.MortgageScreen),
    row('tabs/specs', appText('propertyHistory', 'Property history'), Screen.PropertyHistoryScreen),
    row('icons/savedHomes', appText('projectTracker', 'Project tracker'), Screen.ProjectTracker),
    row('icons/service', appText('serviceCharges', 'Service charges'), Screen.ServiceChargesScreen),
    row(
      'icons/map',
      appText('compareProjectPrices', 'Compare project prices'),
      Screen.CompareProjectPricesScreen,
      'othersComparePricesBtn',
    ),
    ...(loggedIn ? [row('icons/agent', appText('myProfile', 'My Profile'), Screen.ManageProfileScreen)] : []),
    row(
      'icons/paint',
      appText('myPreferences', 'My preferences'),
      Screen.ManagePreferencesScreen,
      'othersPreferencesBtn',
    ),
    row('icons/feedback', appText('feedback', 'Feedback'), Screen.FeedbackScreen, undefined, !loggedIn),
    ...(loggedIn ? [] : [row('icons/login', appText('login', 'Login'), Screen.Login, 'OthersLogin')]),
    row('icons/call_menu', appText('contactUs', 'Contact us'), Screen.ContactUsScreen, undefined, false),
  ];
}

/** Opens a row's screen; My Profile asks a guest to log in first. */
export function openOthersRow(bloc: MoreTabBloc, screen: Screen, loggedIn: boolean): void {
  switch (screen) {
    case Screen.WatchListScreen:
      return bloc.navigateToWatchListScreen();
    case Screen.BuildingsOnMap:
      return bloc.navigateToBuildingsOnMapScreen();
    case Screen.MortgageScreen:
      return bloc.navigateToMortgageScreen();
    case Screen.PropertyHistoryScreen:
      return bloc.navigateToPropertyHistoryScreen();
    case Screen.ProjectTracker:
      return bloc.navigateToProjectTracker();
    case Screen.ServiceChargesScreen:
      return bloc.navigateToServiceChargeScreen();
    case Screen.CompareProjectPricesScreen:
      return bloc.navigateToProjectMapsScreen();
    case Screen.ManageProfileScreen:
      return loggedIn ? bloc.navigateToManageProfileScreen() : bloc.navigateToLoginScreen();
    case Screen.ManagePreferencesScreen:
      return bloc.navigateToManagePreferencesScreen();
    case Screen.FeedbackScreen:
      return bloc.navigateToFeedbackScreen();
    case Screen.AgentsScreen:
      return bloc.navigateToSavedAgentScreen();
    case Screen.Login:
      return bloc.navigateToLoginScreen();
    case Screen.ContactUsScreen:
      return bloc.navigateToContactUsScreen();
    case Screen.UserPortfolioScreen:
      return bloc.navigateToUserPortfolioScreen();
    default:
      return undefined;
  }
}

const ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  padding: '17px 20px',
};

export function OthersMenu({ rows, onOpen }: { rows: MenuRow[]; onOpen: (screen: Screen) => void }) {
  return rows.map((r) => (
    <Fragment key={r.screen}>
      <TapButton
        data-testid={r.testId ?? `othersRow-${r.screen}`}
        onClick={() => onOpen(r.screen)}
        style={ROW}
      >
        <AssetIcon asset={r.icon} size={18} color={color('amberIcons')} matchTextDirection />
        <Gap size={15} across />
        <span className="q-others-row-text" style={medium2(false, color('text1Text'))}>
          {r.text}
        </span>
        <AssetIcon
          asset="assets/images/icons/next.png"
          size={16}
          color={color('gradient1')}
          matchTextDirection
        />
      </TapButton>
      {r.divider && <div className="q-others-divider" />}
    </Fragment>
  ));
}
