import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { merge } from 'rxjs';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { DldRefLocationsDtoMapper } from '../../data/ref-locations/dld-ref-locations-dto-mapper';
import { DldTransactionTypeOptions } from '../../data/search/dld-transaction-type';
import { locator } from '../../lib/locator';
import { downtownDubai } from '../../shared/search/downtown-dubai';
import { BuildingListScreenMode } from '../../features/buildings/building-list-screen-mode';
import { DldTransactionPageInfo } from '../../features/dld-transactions/dld-transaction-page-info';
import { MetricByAreaMapTheme } from '../../features/metric-by-area/metric-by-area-map-theme';
import { MetricByAreaScreenParam } from '../../features/metric-by-area/metric-by-area-screen-param';
import { NewHomesScreenParams } from '../../features/buildings/new-homes/new-homes-screen-params';
import { PropertyHistoryScreenParam } from '../../features/property-history/property-history-screen-param';
import { TransactionHomePageScreenParam } from '../../features/home/transaction-home-page-screen-param';
import { UserBloc } from '../../shared/session/user-bloc';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { AppRoute } from '../../router/app-route';
import type { NavigatorKey } from '../../router/navigator-key';
import { NavigatorView } from '../../router/navigator-view';
import { Screen } from '../../router/screen';
import type { ParamsOf } from '../../router/screen-params';
import { OthersScreenParams } from '../../features/others-tab/others-screen-params';
import { TabVisibilityContext } from '../../ui/base/tab-visibility';
import { AppResponsive } from '../../lib/app-responsive';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { tabBarRoomStyle, useTabBarFactor } from '../../ui/tabs/tab-bar-room';
import { TabData } from '../../ui/tabs/tab-data';
import { TabItemHolder } from '../../ui/tabs/tab-item-holder';
import { TabType } from '../../ui/tabs/tab-type';
import { color } from '../../ui/utils/palette-color';

const OthersScreen = lazy(() =>
  import('../../features/others-tab/others-screen').then((m) => ({ default: m.OthersScreen })),
);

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

// the filter model and its date handling load with the first visit of a transactions tab
const TransactionTabRoot = lazy(() =>
  import('./transaction-tab-root').then((m) => ({ default: m.TransactionTabRoot })),
);

function transactionRoot(
  type: DldTransactionTypeOptions,
  tabIndex: number,
  info: DldTransactionPageInfo,
): () => ReactNode {
  return () => (
    <Suspense fallback={null}>
      <TransactionTabRoot type={type} tabIndex={tabIndex} info={info} />
    </Suspense>
  );
}

function homeTab(): TabItemHolder {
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

/** The Sold tab's default area joins the browse history: side work, done after the first paint. */
function recordSoldTabArea(): void {
  const dto = new DldRefLocationsDtoMapper().reverseMap(downtownDubai());
  void new UserPreferencesRepo().manageDldRefLocationForHistory(dto).catch(() => undefined);
}

function soldTab(): TabItemHolder {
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

function mapTab(): TabItemHolder {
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

function roleTab(kind: TabType): TabItemHolder {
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

function othersTab(): TabItemHolder {
  return new TabItemHolder(
    // the Others tab has no route of its own: the shell builds its screen directly
    () => (
      <Suspense fallback={null}>
        <OthersScreen params={new OthersScreenParams({ tabIndex: 4 })} />
      </Suspense>
    ),
    new TabData(
      appText('others', 'Others'),
      'assets/images/tabs/more.png',
      'assets/images/tabs/more_selected.png',
      'Others',
    ),
    4,
  );
}

function TabNavigator({ holder, selected }: { holder: TabItemHolder; selected: () => boolean }) {
  return (
    <TabVisibilityContext.Provider value={selected}>
      {/* a tab's walk-through spotlight dims the tab bar too; the tabs push no pop-ups of their own */}
      <NavigatorView
        navKey={holder.navigatorKey}
        initialRoute={() => new AppRoute(holder.rootScreen)}
        isolateRoutes={false}
      />
    </TabVisibilityContext.Provider>
  );
}

/** The animation time of a height change: 120 ms for a jump between shown and hidden. */
export function barAnimationMs(last: number, next: number): number {
  return Math.abs(next - last) === 1 ? 120 : 0.2;
}

function BottomBar({
  tabs,
  current,
  onTap,
  barKey,
}: {
  tabs: TabItemHolder[];
  current: number;
  onTap: (i: number) => void;
  barKey: number;
}) {
  const factor = useTabBarFactor();
  const last = useRef(factor);
  const ms = barAnimationMs(last.current, factor);
  last.current = factor;
  const labelSize = AppResponsive.isTabletScreen ? AppResponsive.screenHeight * 0.012 : 12;
  return (
    <div
      data-testid="tabBar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        overflow: 'hidden',
        height: `calc((${tabBarHeight()}px + env(safe-area-inset-bottom, 0px)) * ${factor})`,
        transition: `height ${ms}ms`,
        background: color('screenBackgroundColor'),
        boxShadow: '0 0 20px rgba(0, 0, 0, 0.1)',
        zIndex: 2,
      }}
    >
      {/* in the text direction: Home at the start edge, the right one in Arabic */}
      <nav
        key={barKey}
        style={{
          display: 'flex',
          height: tabBarHeight(),
          background: color('tabBackgroundColor'),
        }}
      >
        {tabs.map((tab, i) => {
          const selected = i === current;
          const iconName = selected && tab.tabItem.selectedIcon ? tab.tabItem.selectedIcon : tab.tabItem.icon;
          const Icon = AssetPalette.icon(iconName);
          const tint = selected ? color('accentColor2') : color('primaryText2');
          return (
            <button
              key={tab.navigatorKey.id}
              type="button"
              // read out by its label in the user's language; the fixed key stays for finding it
              data-key={tab.tabItem.tooltip}
              aria-selected={selected}
              data-testid={`tab${i}`}
              onClick={() => onTap(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                padding: 0,
              }}
            >
              {Icon ? (
                <Icon
                  width={16}
                  height={16}
                  color={tint}
                  strokeWidth={selected ? 2.6 : 2}
                  className={AssetPalette.pointsInTextDirection(iconName) ? 'q-mirror-rtl' : undefined}
                  aria-hidden
                />
              ) : null}
              <span style={{ height: 1 }} />
              <span
                style={{
                  ...AppTextStyle.make(12, selected ? 700 : 400, AppTextStyle.regularFont, 1.2, tint),
                  fontSize: labelSize,
                }}
              >
                {tab.tabItem.label}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/**
 * The five-tab shell. Each tab keeps a navigator of its own, built when the tab is first shown and
 * kept mounted from then on; the fourth tab follows the session user and is rebuilt when its kind
 * changes.
 */
export function TabBarMainWidget({ onTabNavigatorKey }: { onTabNavigatorKey: (key: NavigatorKey) => void }) {
  const userBloc = locator.get(UserBloc);
  const [kind, setKind] = useState(() => roleTabType(userBloc));
  const [tabs, setTabs] = useState<TabItemHolder[]>(() => [
    homeTab(),
    soldTab(),
    mapTab(),
    roleTab(kind),
    othersTab(),
  ]);
  const [current, setCurrent] = useState(0);
  // the first paint builds the selected tab only; the others are built on their first visit
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [barKey, setBarKey] = useState(0);
  const currentRef = useRef(0);
  const kindRef = useRef(kind);
  const report = useRef(onTabNavigatorKey);
  report.current = onTabNavigatorKey;

  useEffect(() => {
    report.current(tabs[0].navigatorKey);
    recordSoldTabArea();
  }, []);

  useEffect(() => {
    const sub = merge(userBloc.getUserChangesStream(), userBloc.userStream).subscribe(() => {
      const next = roleTabType(userBloc);
      if (next === kindRef.current) return;
      kindRef.current = next;
      setKind(next);
      const holder = roleTab(next);
      setTabs((old) => old.map((t, i) => (i === ROLE_TAB_INDEX ? holder : t)));
      setBarKey((k) => k + 1);
      // the selected role tab hands its new navigator to the router, not the removed one
      if (currentRef.current === ROLE_TAB_INDEX) report.current(holder.navigatorKey);
    });
    return () => sub.unsubscribe();
  }, [userBloc]);

  const onTap = useCallback(
    (i: number) => {
      report.current(tabs[i].navigatorKey);
      locator.get(TabBarBloc).tabIsChanged(i);
      currentRef.current = i;
      setCurrent(i);
      setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
    },
    [tabs],
  );

  const barFactor = useTabBarFactor();
  const selectedFns = useMemo(() => [0, 1, 2, 3, 4].map((i) => () => currentRef.current === i), []);

  return (
    <div
      data-testid="mainTabScreen"
      data-role-tab={kind}
      style={{
        position: 'absolute',
        inset: 0,
        background: color('screenBackgroundColor'),
        ...tabBarRoomStyle(tabBarHeight(), barFactor),
      }}
    >
      {/* the tabs take the full height, under the bar; screens keep what must stay visible above
          it with the bar's room (tabBarRoom), which is 0 while the bar is hidden */}
      <div style={{ position: 'absolute', inset: 0 }}>
        {tabs.map((holder, i) => (
          <div
            key={holder.navigatorKey.id}
            data-testid={`tabContent${i}`}
            style={{ position: 'absolute', inset: 0, display: i === current ? 'block' : 'none' }}
          >
            {visited.has(i) ? <TabNavigator holder={holder} selected={selectedFns[i]} /> : null}
          </div>
        ))}
      </div>
      <BottomBar tabs={tabs} current={current} onTap={onTap} barKey={barKey} />
    </div>
  );
}
