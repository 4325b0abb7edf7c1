import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { CompareProjectPricesScreenParam } from '../shared/screens/compare-project-prices-screen-param';
import { describe, expect, it } from 'vitest';
import { AgentDetailScreenParams } from '../shared/screens/agent-detail-screen-params';
import { AgentListScreenMode } from '../shared/screens/agent-list-screen-mode';
import { AgentsScreenParams } from '../shared/screens/agents-screen-params';
import { DldTransactionScreenParams } from '../shared/screens/dld-transaction-screen-params';
import { FeedbackScreenParam } from '../shared/screens/feedback-screen-param';
import { TrendsScreenParams } from '../shared/screens/trends-screen-params';
import { AppRouter } from '../router/app-router';
import { Screen } from '../router/screen';
import { appRoutes, PAGE_TABLES } from './route-table';

const router = new AppRouter(appRoutes, 10);

// getRoute takes what arrives untyped (links, notifications), so it can be handed any object
const markup = (screen: Screen | null, params: unknown) =>
  renderToStaticMarkup(<>{router.getRoute(screen, params).builder()}</>);
// what a page that loads its code later is given
const paramsOf = (screen: Screen, params: unknown) =>
  (router.getRoute(screen, params).builder() as ReactElement<{ params: unknown }>).props.params;

describe('route table', () => {
  it.each([
    ['Screen.Login', 'No route defined for screen'],
    ['Screen.OthersScreen', 'No route defined for screen'],
    ['Screen.Nothing', 'No route defined for screen'],
    ['constructor', 'No route defined for screen'],
    // routed, but not by their text form
    ['Screen.TrendsScreen', 'No route defined for screen'],
    ['Screen.UpdatePassword', 'No route defined for screen'],
  ])('route name %s gives %s', (name, text) => {
    expect(renderToStaticMarkup(<>{router.generateRoute(name).builder()}</>)).toContain(text);
  });

  it('takes each member from one feature table only', () => {
    const members = PAGE_TABLES.flatMap((table) => Object.keys(table));
    expect(members.filter((m, i) => members.indexOf(m) !== i)).toEqual([]);
  });

  it('opens a routed member by its text form with its default', () => {
    const page = router.generateRoute('Screen.WatchListScreen').builder() as ReactElement<{
      params: unknown;
    }>;
    expect(page.props.params).toEqual(new DldTransactionScreenParams({ isWatchList: true }));
    expect(paramsOf(Screen.TrendsScreen, null)).toEqual(new TrendsScreenParams());
  });

  it.each([
    [Screen.AgentDetailScreen, null, 'AgentDetailScreenParams cannot be null'],
    [Screen.AgentDetailScreen, new FeedbackScreenParam(), 'AgentDetailScreenParams cannot be null'],
    [Screen.YoutubeScreen, undefined, 'YoutubeScreenParams cannot be null.\nYoutube video ID is required.'],
    [Screen.PrivacyPolicyScreen, null, 'Privacy url is not passed'],
    [Screen.UpdatePassword, null, 'EmailPasswordLoginParams cannot be null'],
  ])('%s with %o shows its text page', (screen, params, text) => {
    expect(markup(screen, params)).toContain(text);
  });

  it('opens the screen with its default for a parameter of another class, and forces the feedback flag off', () => {
    const other = new AgentDetailScreenParams({ agentId: 3 });
    expect(paramsOf(Screen.AgentsScreen, other)).toEqual(
      new AgentsScreenParams({ tabIndex: 1, refreshOnTab: true, mode: AgentListScreenMode.List }),
    );
    // a screen without a default for another class gets its default rather than a wrong object
    expect(paramsOf(Screen.CompareProjectPricesScreen, other)).toEqual(new CompareProjectPricesScreenParam());
    expect(
      paramsOf(Screen.FeedbackScreen, new FeedbackScreenParam({ isLaunchedUsingOuterNavigator: true })),
    ).toEqual(new FeedbackScreenParam({ isLaunchedUsingOuterNavigator: false }));
    expect(paramsOf(Screen.AgentDetailScreen, new AgentDetailScreenParams({ agentId: 42 }))).toMatchObject({
      agentId: 42,
    });
  });
});

// Checked by the typecheck, not at run time: each line under @ts-expect-error must fail to compile.
export function pushesTheCompilerRefuses(r: AppRouter): void {
  r.navigateScreenWithParam(new DldTransactionScreenParams({ isWatchList: true }), Screen.WatchListScreen);
  // @ts-expect-error the agent details take AgentDetailScreenParams
  r.navigateScreenWithParam(new FeedbackScreenParam(), Screen.AgentDetailScreen);
  // @ts-expect-error the same fields in another class are still another class
  r.navigateScreenWithParam(new FeedbackScreenParam(), Screen.PhoneNoInputScreen);
  // @ts-expect-error a screen with a parameter class takes no bare null
  r.navigateScreenWithParam(null, Screen.DldTransactionScreen);
  // @ts-expect-error a member without a route takes nothing
  r.navigateScreenWithParam(null, Screen.Login);
  // @ts-expect-error parameters are built from named fields
  r.navigateScreenWithParam(new DldTransactionScreenParams(true, false), Screen.DldTransactionScreen);
  r.navigateScreenByReplacementWithParam(
    // @ts-expect-error a field the class does not have
    new DldTransactionScreenParams({ flag3: true }),
    Screen.DldTransactionScreen,
  );
}
