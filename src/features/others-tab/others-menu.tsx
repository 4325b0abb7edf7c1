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

/** Who the menu is drawn for. */
interface MenuSession {
  loggedIn: boolean;
  agent: boolean;
}

/** A row of the menu: its icon, its text and the bloc's step it runs, each named once here. */
interface OthersRow {
  /** Under assets/images/, without ".png". */
  icon: string;
  text: () => string;
  /** The screen it opens: the row's key, and its test id unless it has its own. */
  screen: Screen;
  testId?: string;
  open: (bloc: MoreTabBloc, loggedIn: boolean) => void;
  /** Shown for every session unless this says otherwise. */
  shown?: (session: MenuSession) => boolean;
  /** A divider line follows the row unless this says otherwise. */
  divider?: (session: MenuSession) => boolean;
}

// agents have no map row; guests a login row and no profile row
const OTHERS_ROWS: readonly OthersRow[] = [
  {
    icon: 'icons/eye',
    text: () => appText('watchList', 'My watchlist'),
    screen: Screen.WatchListScreen,
    open: (bloc) => bloc.navigateToWatchListScreen(),
  },
  {
    icon: 'icons/heartEmpty',
    text: () => appText('savedAgents', 'Saved agents'),
    screen: Screen.AgentsScreen,
    testId: 'othersSavedAgentsBtn',
    open: (bloc) => bloc.navigateToSavedAgentScreen(),
  },
  {
    icon: 'icons/homes',
    text: () => appText('projectsOnMap', 'Projects on map'),
    screen: Screen.BuildingsOnMap,
    open: (bloc) => bloc.navigateToBuildingsOnMapScreen(),
    shown: ({ agent }) => !agent,
  },
  {
    icon: 'tabs/mortgage',
    text: () => appText('mortgageTab', 'Mortgage'),
    screen: Screen.MortgageScreen,
    open: (bloc) => bloc.navigateToMortgageScreen(),
  },
  {
    icon: 'tabs/specs',
    text: () => appText('propertyHistory', 'Property history'),
    screen: Screen.PropertyHistoryScreen,
    open: (bloc) => bloc.navigateToPropertyHistoryScreen(),
  },
  {
    icon: 'icons/savedHomes',
    text: () => appText('projectTracker', 'Project tracker'),
    screen: Screen.ProjectTracker,
    open: (bloc) => bloc.navigateToProjectTracker(),
  },
  {
    icon: 'icons/service',
    text: () => appText('serviceCharges', 'Service charges'),
    screen: Screen.ServiceChargesScreen,
    open: (bloc) => bloc.navigateToServiceChargeScreen(),
  },
  {
    icon: 'icons/map',
    text: () => appText('compareProjectPrices', 'Compare project prices'),
    screen: Screen.CompareProjectPricesScreen,
    testId: 'othersComparePricesBtn',
    open: (bloc) => bloc.navigateToProjectMapsScreen(),
  },
  {
    icon: 'icons/agent',
    text: () => appText('myProfile', 'My Profile'),
    screen: Screen.ManageProfileScreen,
    // the header opens it for a guest too: the login comes first
    open: (bloc, loggedIn) =>
      loggedIn ? bloc.navigateToManageProfileScreen() : bloc.navigateToLoginScreen(),
    shown: ({ loggedIn }) => loggedIn,
  },
  {
    icon: 'icons/paint',
    text: () => appText('myPreferences', 'My preferences'),
    screen: Screen.ManagePreferencesScreen,
    testId: 'othersPreferencesBtn',
    open: (bloc) => bloc.navigateToManagePreferencesScreen(),
  },
  {
    icon: 'icons/feedback',
    text: () => appText('feedback', 'Feedback'),
    screen: Screen.FeedbackScreen,
    open: (bloc) => bloc.navigateToFeedbackScreen(),
    divider: ({ loggedIn }) => !loggedIn,
  },
  {
    icon: 'icons/login',
    text: () => appText('login', 'Login'),
    screen: Screen.Login,
    testId: 'OthersLogin',
    open: (bloc) => bloc.navigateToLoginScreen(),
    shown: ({ loggedIn }) => !loggedIn,
  },
  {
    icon: 'icons/call_menu',
    text: () => appText('contactUs', 'Contact us'),
    screen: Screen.ContactUsScreen,
    open: (bloc) => bloc.navigateToContactUsScreen(),
    divider: () => false,
  },
];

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
  const session = { loggedIn, agent };
  return OTHERS_ROWS.filter((row) => row.shown?.(session) ?? true).map((row) => ({
    icon: `assets/images/${row.icon}.png`,
    text: row.text(),
    screen: row.screen,
    testId: row.testId,
    divider: row.divider?.(session) ?? true,
  }));
}

/** Opens a row's screen through its step; My Profile asks a guest to log in first. */
export function openOthersRow(bloc: MoreTabBloc, screen: Screen, loggedIn: boolean): void {
  OTHERS_ROWS.find((row) => row.screen === screen)?.open(bloc, loggedIn);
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
