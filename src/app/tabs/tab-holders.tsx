// The shell's five tabs: each tab's root screen, its label and icons. The fourth follows the
// session user (property history for a verified agent, mortgage for other agents, else new homes).
import type { ReactNode } from 'react';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { DldRefLocationsDtoMapper } from '../../data/ref-locations/dld-ref-locations-dto-mapper';
import { DldTransactionTypeOptions } from '../../data/search/dld-transaction-type';
import { locator } from '../../lib/locator';
import { downtownDubai } from '../../shared/search/downtown-dubai';
import { BuildingListScreenMode } from '../../shared/screens/building-list-screen-mode';
import { DldTransactionPageInfo } from '../../shared/screens/dld-transaction-page-info';
import { MetricByAreaMapTheme } from '../../shared/screens/metric-by-area-map-theme';
import { MetricByAreaScreenParam } from '../../shared/screens/metric-by-area-screen-param';
import { NewHomesScreenParams } from '../../shared/screens/new-homes-screen-params';
import { PropertyHistoryScreenParam } from '../../shared/screens/property-history-screen-param';
import { TransactionHomePageScreenParam } from '../../shared/screens/transaction-home-page-screen-param';
import { UserBloc } from '../../shared/session/user-bloc';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import type { ParamsOf } from '../../router/screen-params';
import { OthersScreenParams } from '../../shared/screens/others-screen-params';
import { AppResponsive } from '../../lib/app-responsive';
import { TabData } from '../../ui/tabs/tab-data';
import { TabItemHolder } from '../../ui/tabs/tab-item-holder';
import { TabType } from '../../ui/tabs/tab-type';
import { lazyPage } from '../lazy-screen';
import type { TransactionTabRootParams } from './transaction-tab-root';
import { logAnswering } from '../../lib/app-log';
import { idleMoment } from '../../lib/sliced-work';

const othersPage = lazyPage<OthersScreenParams>(() => import('./others-tab').then((m) => m.OthersTab));

/** The index of the role-dependent tab. */
export const ROLE_TAB_INDEX = 3;

/** The bar's height without the bottom inset: 68 on phones, 75 on tablets. */
export function tabBarHeight(): number {
  return AppResponsive.isTabletScreen ? 75 : 68;
}

/** The kind of the fourth tab for the session user. */
export function roleTabType(userBloc: UserBloc): TabType {
  if (userBloc.showPropertyNumber()) return TabType.PropertyHistory;
  if (userBloc.isUserAnAgent()) return TabType.Mortgage;
  return TabType.NewHome;
}

function page<S extends Screen>(screen: S, params: ParamsOf<S>): () => ReactNode {
  return () => locator.get(AppRouter).buildPage(screen, params);
}

// the filter model and its date handling load after the start, ahead of a transactions tab's
// first visit
const transactionRootPage = lazyPage<TransactionTabRootParams>(() =>
  import('./transaction-tab-root').then((m) => m.TransactionTabRoot),
);

function transactionRoot(
  type: DldTransactionTypeOptions,
  tabIndex: number,
  info: DldTransactionPageInfo,
): () => ReactNode {
  return () => transactionRootPage({ type, tabIndex, info });
}

/** Fetches the code of the transactions tabs' root and of the Others tab ahead of a first visit. */
export const preloadTabRoots = {
  transactions: transactionRootPage.preload,
  others: othersPage.preload,
};

export function homeTab(): TabItemHolder {
  return new TabItemHolder(
    page(Screen.TransactionHomePage, new TransactionHomePageScreenParam({ isMainTab: true, tabIndex: 0 })),
    new TabData(
      appText('home', 'Home'),
      'assets/images/tabs/homes.png',
      'assets/images/tabs/homes_selected.png',
      'HomeTab',
    ),
    0,
  );
}

/**
 * The Sold tab's default area joins the browse history: side work, done at an idle moment (the
 * shell's first effects run before its first paint as often as after).
 */
export function recordSoldTabArea(): void {
  void idleMoment().then(() => {
    const dto = new DldRefLocationsDtoMapper().reverseMap(downtownDubai());
    return new UserPreferencesRepo()
      .manageDldRefLocationForHistory(dto)
      .catch(logAnswering('The search history could not be saved', undefined));
  });
}

export function soldTab(): TabItemHolder {
  return new TabItemHolder(
    transactionRoot(DldTransactionTypeOptions.sale, 1, DldTransactionPageInfo.soldTab),
    new TabData(
      `${appText('sold', 'Sold')}/${appText('rented', 'Rented')}`,
      'assets/images/tabs/tag.png',
      'assets/images/tabs/tag_selected.png',
      'SoldRentTab',
    ),
    1,
  );
}

export function mapTab(): TabItemHolder {
  return new TabItemHolder(
    page(
      Screen.MetricByAreaScreen,
      new MetricByAreaScreenParam({
        isTabPage: true,
        showBackBtn: false,
        tabIndex: 2,
        registerBaseInterceptor: false,
        mapTheme: MetricByAreaMapTheme.colorful,
      }),
    ),
    new TabData(
      appText('map', 'Map'),
      'assets/images/tabs/map.png',
      'assets/images/tabs/map_selected.png',
      'Area MetricTab',
    ),
    2,
  );
}

export function roleTab(kind: TabType): TabItemHolder {
  const i = ROLE_TAB_INDEX;
  if (kind === TabType.PropertyHistory) {
    return new TabItemHolder(
      page(Screen.PropertyHistoryScreen, new PropertyHistoryScreenParam({ isMainTab: true, tabIndex: i })),
      new TabData(
        appText('timeline', 'Timeline'),
        'assets/images/tabs/specs.png',
        'assets/images/tabs/specs_selected.png',
        'PropertyHistory',
      ),
      i,
    );
  }
  if (kind === TabType.Mortgage) {
    return new TabItemHolder(
      transactionRoot(DldTransactionTypeOptions.mortgage, i, DldTransactionPageInfo.mortgageTab),
      new TabData(
        appText('mortgageTab', 'Mortgage'),
        'assets/images/tabs/mortgage.png',
        'assets/images/tabs/mortgage_selected.png',
        'MortgageTab',
      ),
      i,
    );
  }
  return new TabItemHolder(
    page(
      Screen.NewHome,
      new NewHomesScreenParams({
        screenMode: BuildingListScreenMode.List,
        needBackButton: false,
        isAboveTabBar: true,
        mainTabIndex: i,
        noTitleIndent: false,
        launchedUsingOuterNavigator: false,
      }),
    ),
    new TabData(appText('newHomes', 'New homes'), 'assets/images/icons/homes.png', null, 'New homes'),
    i,
  );
}

export function othersTab(): TabItemHolder {
  return new TabItemHolder(
    // the Others tab has no route of its own: the shell builds its screen directly
    () => othersPage(new OthersScreenParams({ tabIndex: 4 })),
    new TabData(
      appText('others', 'Others'),
      'assets/images/tabs/more.png',
      'assets/images/tabs/more_selected.png',
      'Others',
    ),
    4,
  );
}

/** The five tabs in their order, the fourth of the given kind. */
export function shellTabs(kind: TabType): TabItemHolder[] {
  return [homeTab(), soldTab(), mapTab(), roleTab(kind), othersTab()];
}
