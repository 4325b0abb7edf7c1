// The five-tab shell: the tabs' pages, each with a navigator of its own, under the bottom bar.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { merge } from 'rxjs';
import { locator } from '../../lib/locator';
import { yieldToPage } from '../../lib/sliced-work';
import { UserBloc } from '../../shared/session/user-bloc';
import { AppRoute } from '../../router/app-route';
import type { NavigatorKey } from '../../router/navigator-key';
import { NavigatorView } from '../../router/navigator-view';
import { useRedraw } from '../../router/redraw';
import { TabVisibilityContext } from '../../ui/base/tab-visibility';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { tabBarRoomStyle, useTabBarFactor } from '../../ui/tabs/tab-bar-room';
import type { TabItemHolder } from '../../ui/tabs/tab-item-holder';
import { BottomBar } from './tab-bottom-bar';
import {
  recordSoldTabArea,
  ROLE_TAB_INDEX,
  roleTab,
  roleTabType,
  shellTabs,
  tabBarHeight,
} from './tab-holders';

export { barAnimationMs } from './tab-bottom-bar';
export { ROLE_TAB_INDEX, roleTabType, tabBarHeight } from './tab-holders';

/**
 * A tab's navigator; built once and not drawn again by a tap (its props stay the same), only when
 * the device class changes.
 */
const TabNavigator = memo(function TabNavigator({
  holder,
  selected,
}: {
  holder: TabItemHolder;
  selected: () => boolean;
}) {
  useRedraw();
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
});

/** One tab's page: built on its first visit and kept; while another tab is shown it is inert and not drawn. */
const TabPage = memo(function TabPage({
  holder,
  index,
  shown,
  built,
  selected,
}: {
  holder: TabItemHolder;
  index: number;
  shown: boolean;
  built: boolean;
  selected: () => boolean;
}) {
  return (
    <div data-testid={`tabContent${index}`} className="q-tab-page" inert={!shown}>
      {built ? <TabNavigator holder={holder} selected={selected} /> : null}
    </div>
  );
});

/** The fourth tab follows the session user: a new kind replaces its holder (and its navigator). */
function useRoleTab(
  userBloc: UserBloc,
  setTabs: (update: (old: TabItemHolder[]) => TabItemHolder[]) => void,
  onReplaced: (holder: TabItemHolder) => void,
): string {
  const [kind, setKind] = useState(() => roleTabType(userBloc));
  const kindRef = useRef(kind);
  const replaced = useRef(onReplaced);
  replaced.current = onReplaced;
  useEffect(() => {
    const sub = merge(userBloc.getUserChangesStream(), userBloc.userStream).subscribe(() => {
      const next = roleTabType(userBloc);
      if (next === kindRef.current) return;
      kindRef.current = next;
      setKind(next);
      const holder = roleTab(next);
      setTabs((old) => old.map((t, i) => (i === ROLE_TAB_INDEX ? holder : t)));
      replaced.current(holder);
    });
    return () => sub.unsubscribe();
  }, [userBloc, setTabs]);
  return kind;
}

/**
 * The five-tab shell. Each tab keeps a navigator of its own, built when the tab is first shown and
 * kept mounted from then on; a tap redraws the bar and shows the chosen tab's page, and the tabs
 * already built are not drawn again. The fourth tab follows the session user and is rebuilt when
 * its kind changes.
 */
export function TabBarMainWidget({ onTabNavigatorKey }: { onTabNavigatorKey: (key: NavigatorKey) => void }) {
  const userBloc = locator.get(UserBloc);
  const [tabs, setTabs] = useState<TabItemHolder[]>(() => shellTabs(roleTabType(userBloc)));
  const [current, setCurrent] = useState(0);
  // the first paint builds the selected tab only; the others are built on their first visit
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [barKey, setBarKey] = useState(0);
  const currentRef = useRef(0);
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  const report = useRef(onTabNavigatorKey);
  report.current = onTabNavigatorKey;

  useEffect(() => {
    report.current(tabsRef.current[0].navigatorKey);
    recordSoldTabArea();
  }, []);

  const kind = useRoleTab(userBloc, setTabs, (holder) => {
    setBarKey((k) => k + 1);
    // the selected role tab hands its new navigator to the router, not the removed one
    if (currentRef.current === ROLE_TAB_INDEX) report.current(holder.navigatorKey);
  });

  // one handler for every render: the bar's buttons are not drawn again for a new one
  const onTap = useCallback((i: number) => {
    report.current(tabsRef.current[i].navigatorKey);
    locator.get(TabBarBloc).tabIsChanged(i);
    currentRef.current = i;
    setCurrent(i);
    // a first visit builds the tab in a task of its own, after the tap's: the bar switches at once
    void yieldToPage().then(() => setVisited((v) => (v.has(i) ? v : new Set(v).add(i))));
  }, []);

  const barFactor = useTabBarFactor();
  const selectedFns = useMemo(() => [0, 1, 2, 3, 4].map((i) => () => currentRef.current === i), []);

  return (
    <div
      data-testid="mainTabScreen"
      data-role-tab={kind}
      className="q-tab-shell"
      style={tabBarRoomStyle(tabBarHeight(), barFactor)}
    >
      {/* the tabs take the full height, under the bar; screens keep what must stay visible above
          it with the bar's room (tabBarRoom), which is 0 while the bar is hidden */}
      <div className="q-tab-pages">
        {tabs.map((holder, i) => (
          <TabPage
            key={holder.navigatorKey.id}
            holder={holder}
            index={i}
            shown={i === current}
            built={visited.has(i)}
            selected={selectedFns[i]}
          />
        ))}
      </div>
      <BottomBar tabs={tabs} current={current} onTap={onTap} barKey={barKey} />
    </div>
  );
}
