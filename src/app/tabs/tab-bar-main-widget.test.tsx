// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { UserBloc } from '../../shared/session/user-bloc';
import { AppRouter } from '../../router/app-router';
import { appRoutes } from '../route-table';
import { MyAppNavigators } from '../../router/my-app-navigators';
import type { NavigatorKey } from '../../router/navigator-key';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { TabBarMainWidget } from './tab-bar-main-widget';
import { TabType } from '../../ui/tabs/tab-type';
import arApp from '../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../localization/message-lookup';
import { useTestTexts } from '../../localization/test-texts';
import { RedrawContext } from '../../router/redraw';
import { Screen } from '../../router/screen';
import { withoutParam, type RouteTable } from '../../router/routes';

let userBloc: UserBloc;
/**
 * The navigator keys the shell hands to onTabNavigatorKey, in order of arrival; emptied before
 * each case.
 */
let reported: NavigatorKey[];

/** A guest; a guest's role comes from the roles the device stored. */
const guest = (roles: string | null = null) => {
  // Null removes the stored roles, so a guest('Agent') from an earlier step cannot colour a later
  // plain guest. The write is not awaited, which the void marks as intended.
  void (roles === null
    ? PreferenceStore.instance.remove('roles')
    : PreferenceStore.instance.setString('roles', roles));
  return new UserModel({ isGuest: true, roles });
};
/**
 * Both kinds carry a RERA number; only the validity flag separates the verified agent from the
 * unverified one.
 */
const agent = (verified: boolean) =>
  new UserModel({
    isGuest: false,
    userId: 7,
    roles: 'Investor:Agent',
    reraNo: '1234',
    isReraValid: verified ? 'Y' : 'N',
  });

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend());
  userBloc = new UserBloc();
  reported = [];
  UserBloc.register(userBloc);
  // A fresh bloc for each case, because its stream hands the latest tab event to late subscribers.
  locator.registerSingleton(TabBarBloc, new TabBarBloc());
  locator.registerSingleton(MyAppNavigators, new MyAppNavigators());
  locator.registerSingleton(AppRouter, new AppRouter(appRoutes, 10));
});
afterEach(() => {
  cleanup();
  locator.reset();
  setCurrentMessageLocale('en');
});

/**
 * Reads the kind of the fourth tab from the shell's attribute, which does not depend on the
 * language as the label does.
 */
const roleTab = () => screen.getByTestId('mainTabScreen').getAttribute('data-role-tab');

/** Sets the session user; the shell follows once the change has reached it. */
const become = (user: UserModel) => act(() => userBloc.setUser(user));

describe('tab shell', () => {
  // Walks the fourth tab through its kinds: New homes for a plain guest, Mortgage for a guest with
  // the stored agent role and for an unverified agent, Timeline for a verified one, then back to
  // New homes after signing out.
  it('follows the user in the fourth tab without a restart', async () => {
    userBloc.setUser(guest());
    render(<TabBarMainWidget onTabNavigatorKey={(k) => reported.push(k)} />);
    expect(roleTab()).toBe(TabType.NewHome);
    expect(screen.getByTestId('tab3').textContent).toBe('New homes');
    await become(guest('Agent'));
    await waitFor(() => expect(roleTab()).toBe(TabType.Mortgage));
    await become(agent(false));
    await waitFor(() => expect(screen.getByTestId('tab3').textContent).toBe('Mortgage'));
    await become(agent(true));
    await waitFor(() => expect(screen.getByTestId('tab3').textContent).toBe('Timeline'));
    // Waits for the whole sign-out inside act, so the role tab can be checked straight after.
    await act(async () => {
      await userBloc.logOut();
    });
    expect(roleTab()).toBe(TabType.NewHome);
  });

  it('keeps the role tab when the kind stays, and reports the new navigator when the selected role tab is replaced', async () => {
    userBloc.setUser(guest());
    render(<TabBarMainWidget onTabNavigatorKey={(k) => reported.push(k)} />);
    // The role tab has to be the selected one, since the case is about replacing the navigator in
    // use.
    act(() => screen.getByTestId('tab3').click());
    // Marks where the reports stand after the tap, so the slice below holds only those caused by
    // the user changes.
    const before = reported.length;
    await become(guest());
    await become(guest('Agent'));
    await waitFor(() => expect(roleTab()).toBe(TabType.Mortgage));
    // the guest who stayed a guest kept the navigator: the one report is the agent's new tab
    expect(reported.slice(before).map((k) => k.label)).toEqual(['tab3']);
    // The old and new navigators share the label tab3, so only comparing the keys themselves shows
    // the replacement. The entry at before - 1 is the one reported by the tap.
    expect(reported.at(-1)).not.toBe(reported[before - 1]);
  });

  it('sends a tab event on every tap, the same one again for the selected tab', () => {
    render(<TabBarMainWidget onTabNavigatorKey={(k) => reported.push(k)} />);
    const events: number[] = [];
    act(() => {
      screen.getByTestId('tab2').click();
      screen.getByTestId('tab2').click();
    });
    // Subscribes after both taps and still receives one event, the latest: the stream replays its
    // last value and not the earlier ones.
    locator
      .get(TabBarBloc)
      .getTabChangeStream()
      .subscribe((e) => events.push(e.index));
    expect(events).toEqual([2]);
    // The first report comes from mounting with the home tab; each tap adds one, including the
    // second on the tab already selected.
    expect(reported.map((k) => k.label)).toEqual(['tab0', 'tab2', 'tab2']);
  });
});

describe('tab names read out', () => {
  const ar = arApp as Record<string, string>;
  it.each([
    ['en', ['Home', 'Sold/Rented', 'Map', 'Timeline', 'Others']],
    ['ar', [ar.home, `${ar.sold}/${ar.rented}`, ar.map, ar.timeline, ar.others]],
  ])('in %s, each tab button is named by its label, never by its key', async (lang, names) => {
    // English needs no catalog here; the language set for Arabic is put back to en in afterEach.
    if (lang === 'ar') useTestTexts('ar', ar);
    userBloc.setUser(agent(true));
    render(<TabBarMainWidget onTabNavigatorKey={(k) => reported.push(k)} />);
    // Takes the label a screen reader would use first and falls back to the visible text, which
    // also fixes the order of the buttons.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(
      names,
    );
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
    // A title built from an internal key would end in Tab or contain PropertyHistory.
    expect(screen.queryByTitle(/Tab$|PropertyHistory/)).toBeNull();
  });
});

describe('tab taps', () => {
  /** Each routed tab root as a probe that counts its renders. */
  function probeRoutes(drawn: Map<string, number>): RouteTable {
    const probe = <P,>(name: string) =>
      withoutParam<P>(() => {
        function Probe() {
          // Counted in the render body, so any further draw of the tab shows up, whether it is a
          // new mount or an update.
          drawn.set(name, (drawn.get(name) ?? 0) + 1);
          return <div data-testid={`probe-${name}`} />;
        }
        return <Probe />;
      });
    // Covers only the roots of tabs 0, 2 and 3 as a guest sees them, so the case using it taps no
    // others.
    return {
      pages: {
        [Screen.TransactionHomePage]: probe('home'),
        [Screen.MetricByAreaScreen]: probe('map'),
        [Screen.NewHome]: probe('newHomes'),
      },
      showDialog: () => Promise.resolve(null),
    };
  }

  it('draws the chosen tab on its first visit only, and again for a new device class', async () => {
    const drawn = new Map<string, number>();
    // Takes the place of the router from beforeEach and must do so before the shell is rendered.
    locator.registerSingleton(AppRouter, new AppRouter(probeRoutes(drawn), 10));
    userBloc.setUser(guest());
    const shell = (deviceClass: string) => (
      <RedrawContext.Provider value={deviceClass}>
        <TabBarMainWidget onTabNavigatorKey={(k) => reported.push(k)} />
      </RedrawContext.Provider>
    );
    const { rerender } = render(shell('phone'));
    // Tabs not yet visited cost nothing at the start: only the home tab has been drawn.
    expect(Object.fromEntries(drawn)).toEqual({ home: 1 });
    // the bar switches at once; a tab's first visit is built right after the tap
    for (const tab of ['tab2', 'tab3', 'tab0', 'tab2', 'tab3', 'tab0']) {
      act(() => screen.getByTestId(tab).click());
      expect(screen.getByTestId(tab).getAttribute('aria-selected')).toBe('true');
    }
    // First visits are built after the tap, hence the wait. Map and new homes were tapped twice
    // and home was returned to twice, yet each count stays at 1.
    await waitFor(() => expect(Object.fromEntries(drawn)).toEqual({ home: 1, map: 1, newHomes: 1 }));
    expect(screen.getByTestId('tabContent0').hasAttribute('inert')).toBe(false);
    // A tab left behind stays mounted but inert, so it keeps its state without taking focus or
    // taps.
    expect(screen.getByTestId('tabContent2').hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('tab0').getAttribute('aria-selected')).toBe('true');
    rerender(shell('tablet'));
    // The new context value redraws the hidden tabs along with the visible one, taking each count
    // from 1 to 2.
    expect(Object.fromEntries(drawn)).toEqual({ home: 2, map: 2, newHomes: 2 });
  });
});

describe('TabBarBloc', () => {
  it('hides the bar in ten steps and emits nothing for a bar already shown or hidden', () => {
    // Switched on before the bloc exists, so the timers of its hiding steps are faked.
    vi.useFakeTimers();
    const bloc = new TabBarBloc();
    const seen: number[] = [];
    bloc.tabHeightStream.subscribe((v) => seen.push(v));
    // A new bloc starts with the bar shown, so this call must emit nothing.
    bloc.showTabBar();
    bloc.hideTabBar();
    // Long enough for all ten steps, so the quick hide that follows meets a bar already hidden.
    vi.advanceTimersByTime(200);
    bloc.hideQuickTabBar();
    // The comparison is exact. Subtracting 0.1 again and again would give 0.7000000000000001 at
    // the third step and fail.
    expect(seen).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0]);
    vi.useRealTimers();
  });
});
