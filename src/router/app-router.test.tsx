/*
 * Checks which navigator the router pushes on and pops from, and when. Each test mounts navigator
 * states on the keys, makes requests and moves a fake clock past the router's 10 ms delay before
 * counting routes. The router is shared by the tests, while the navigators are new for each one
 * and reach it through the locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../lib/locator';
import { AppRoute } from './app-route';
import { AppRouter } from './app-router';
import { MyAppNavigators } from './my-app-navigators';
import { NavigatorState } from './navigator-state';
import type { NavigatorKey } from './navigator-key';
import { Screen } from './screen';

let navigators: MyAppNavigators;
// A page route for every screen and a pop-up that is a bare transparent route.
const router = new AppRouter(
  {
    pages: {},
    // Stands in for the dialog layer; the transparent option is what the pop-up test looks for.
    showDialog: (navigator, builder) => navigator.push(new AppRoute(builder, { transparent: true })),
  },
  10,
);

/**
 * Gives the key a navigator that already holds one unnamed page, so route counts start at 1 and
 * that page cannot be popped.
 */
function mount(key: NavigatorKey): NavigatorState {
  key.currentState = new NavigatorState(key.label);
  key.currentState.push(new AppRoute(() => null));
  return key.currentState;
}

// Registering new navigators is enough for the shared router, which looks them up in the locator
// whenever an action runs.
beforeEach(() => {
  navigators = new MyAppNavigators();
  locator.registerSingleton(MyAppNavigators, navigators);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('pushes and pops', () => {
  it('pushes on the inner navigator until a tab reports its navigator, then on the tab', () => {
    const inner = mount(navigators.innerNavigatorKey);
    router.navigateScreenWithParam(null, Screen.MainTabScreen);
    // Still 1, because the push waits for its timer.
    expect(inner.routes).toHaveLength(1);
    vi.advanceTimersByTime(10);
    expect(inner.routes).toHaveLength(2);

    const tab = { label: 'tab0', id: 99, currentState: null } as NavigatorKey;
    const tabState = mount(tab);
    navigators.currentTabNavigatorKey = tab;
    router.navigateScreenWithParam(null, Screen.MainTabScreen);
    vi.advanceTimersByTime(10);
    // The inner navigator keeps its 2 routes while the tab goes from 1 to 2, so a reported tab
    // takes precedence.
    expect([inner.routes.length, tabState.routes.length]).toEqual([2, 2]);
  });

  it('runs onResume once with the popped value, after the pop', async () => {
    const inner = mount(navigators.innerNavigatorKey);
    const onResume = vi.fn();
    router.navigateScreenWithParam(null, Screen.MainTabScreen, { onResume });
    // Lets the push happen first, so that the pop requested next has a route to remove.
    vi.advanceTimersByTime(10);
    router.popScreen(Screen.MainTabScreen, { returnValue: 'SUCCESS' });
    // Stops at 9 of the 10 ms, just before the pop. The async form also lets promise callbacks
    // run, which `onResume` needs because it follows the promise returned by the push.
    await vi.advanceTimersByTimeAsync(9);
    expect(onResume).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(inner.routes).toHaveLength(1);
    expect(onResume.mock.calls).toEqual([['SUCCESS']]);
  });

  it('shows a pop-up over the outer navigator and resumes when popDialog closes it', async () => {
    const outer = mount(navigators.outerNavigatorKey);
    const onResume = vi.fn();
    router.navigateAsDialog(Screen.HelpPopUp, <div>help</div>, { launchUsingOuterNavigator: true, onResume });
    vi.advanceTimersByTime(10);
    // The first page sets no transparent option and reads as false; the pop-up above it reads as
    // true.
    expect(outer.routes.map((r) => r.options.transparent ?? false)).toEqual([false, true]);
    router.popDialog();
    await vi.advanceTimersByTimeAsync(10);
    expect(outer.routes).toHaveLength(1);
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the outer navigator has only its first page', () => {
    const outer = mount(navigators.outerNavigatorKey);
    // The flag aims this pop at the outer navigator, the one `popDialog` uses too, so both meet
    // the `canPop` check with a single page.
    router.popScreen(null, { wasScreenLaunchUsingOuterNavigator: true });
    router.popDialog();
    vi.advanceTimersByTime(20);
    expect(outer.routes).toHaveLength(1);
  });

  it('carries out requests in the order they were made', () => {
    const inner = mount(navigators.innerNavigatorKey);
    router.navigateScreenWithParam(null, Screen.MainTabScreen);
    router.navigateScreenWithParam(null, Screen.InitialPreferenceScreen);
    router.popScreen(null);
    vi.advanceTimersByTime(10);
    // Timers of equal delay fire in the order they were set: the stack grows from 1 to 3, then the
    // pop removes the preference screen. Popping first would have left both screens in place.
    expect(inner.routes.map((r) => r.options.name)).toEqual([undefined, Screen.MainTabScreen]);
  });
});
