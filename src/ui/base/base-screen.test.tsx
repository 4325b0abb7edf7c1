// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../lib/locator';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import { AppRoute } from '../../router/app-route';
import { AppRouter } from '../../router/app-router';
import { showDialog } from '../dialog/show-dialog';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { NavigatorView } from '../../router/navigator-view';
import { Screen } from '../../router/screen';
import { transparentRoute } from '../../router/transparent-route';
import { BaseScreen } from './base-screen';
import { useBaseDialog } from './base-dialog';
import { BlocBase } from './bloc-base';
import { MessageModel } from './message-model';
import { TabVisibilityContext } from './tab-visibility';

let navigators: MyAppNavigators;

/**
 * With no bloc passed, the hook only registers its back handler, which is the part the back press
 * test needs.
 */
function Dialog() {
  useBaseDialog();
  return <div>dialog</div>;
}

/**
 * The overlay navigator's single route holds the inner navigator. So overlay.routes starts at
 * length 1, a banner makes it 2, and a page pushed on the overlay covers every screen of the inner
 * one.
 */
function App() {
  return (
    <NavigatorView
      navKey={navigators.overlayNavigatorKey}
      initialRoute={() =>
        new AppRoute(() => (
          <NavigatorView
            navKey={navigators.innerNavigatorKey}
            initialRoute={() =>
              new AppRoute(() => <BaseScreen screen={Screen.TransactionHomePage}>home</BaseScreen>)
            }
          />
        ))
      }
    />
  );
}

/**
 * Advancing the fake clock inside act applies the React updates that timers and promises cause
 * before the next assertion reads the page.
 */
async function flush(ms = 20) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The handler registry is shared by the whole module, so handlers of an earlier test would
  // otherwise answer this test's presses.
  BackButtonInterceptor.clear();
  navigators = new MyAppNavigators();
  locator.registerSingleton(MyAppNavigators, navigators);
  // popOnBack looks the router up in the locator and pops nothing when none is registered.
  locator.registerSingleton(AppRouter, new AppRouter({ pages: {}, showDialog }, 10));
});
afterEach(() => {
  // Unmounting comes first, so the screens' effect cleanups clear their timers while the fake
  // clock that issued them is still installed.
  cleanup();
  vi.useRealTimers();
  locator.reset();
});

describe('back presses', () => {
  it('go to the autocomplete first, then the newest screen or dialog, then the Others tab; only the top pops', async () => {
    const others = vi.fn(() => true);
    BackButtonInterceptor.add('others', 1, others);
    render(<App />);
    const inner = navigators.getInnerContext();
    act(() => {
      void inner.push(new AppRoute(() => <BaseScreen screen={Screen.NewsListScreen}>news</BaseScreen>));
      void inner.push(new AppRoute(() => <BaseScreen screen={Screen.TrendsScreen}>trends</BaseScreen>));
    });
    // The slice leaves out 'others', and the pattern strips the running number from each name,
    // since that number depends on how many handlers were registered before.
    expect(
      BackButtonInterceptor.names()
        .slice(0, 3)
        .map((n) => n.replace(/\d+$/, '')),
    ).toEqual(['Screen.TrendsScreen', 'Screen.NewsListScreen', 'Screen.TransactionHomePage']);

    // The high number puts this handler ahead of the screens. It consumes the press, so each
    // screen handler sees consumed as true and declines, and all three routes (home, news, trends)
    // stay.
    const autocomplete = vi.fn(() => true);
    BackButtonInterceptor.add('autocomplete', 10000, autocomplete);
    act(() => void BackButtonInterceptor.dispatch());
    await flush();
    expect(autocomplete).toHaveBeenCalledTimes(1);
    expect(inner.routes).toHaveLength(3);
    BackButtonInterceptor.removeByName('autocomplete');

    // The trends screen is now asked first and pops itself, taking the routes from 3 to 2. The
    // handlers after it are still called, with consumed set to true, so the news screen does not
    // pop as well.
    act(() => void BackButtonInterceptor.dispatch());
    await flush();
    expect(inner.routes).toHaveLength(2);
    expect(others).toHaveBeenCalledWith(true);

    // The act flushes the dialog's effect, so its handler is registered before the dispatch. The
    // routes go from 2 to 3 and back to 2, and the check that none is transparent shows that the
    // dialog left, not a screen.
    act(() => void inner.push(transparentRoute(() => <Dialog />)));
    expect(BackButtonInterceptor.dispatch()).toBe(true);
    await flush();
    expect(inner.routes).toHaveLength(2);
    expect(inner.routes.every((r) => !r.options.transparent)).toBe(true);
  });
});

/** Renders the app with a screen of the bloc pushed on the inner navigator (inside a tab that `tab` shows). */
function openScreenOf(bloc: BlocBase, tab = { shown: true }) {
  // The provider's function reads tab.shown at each call, so a test can change the flag later
  // without rendering again.
  render(<App />);
  act(
    () =>
      void navigators.getInnerContext().push(
        new AppRoute(() => (
          <TabVisibilityContext.Provider value={() => tab.shown}>
            <BaseScreen screen={Screen.WatchListScreen} bloc={bloc}>
              x
            </BaseScreen>
          </TabVisibilityContext.Provider>
        )),
      ),
  );
}

const bannerText = () => document.querySelector('[data-testid="bannerText"]')?.textContent;

describe('bloc messages', () => {
  it('show one banner 500 ms after a message, for 5 s; a model delivered again shows nothing more', async () => {
    const bloc = new BlocBase();
    openScreenOf(bloc);
    const overlay = navigators.getOverlayContext();
    const model = new MessageModel('Saved');
    // The first delivery sets isHandled on the model and the second returns at that flag, so only
    // one timer is started.
    act(() => {
      bloc.showMessage(model);
      bloc.showMessage(model);
    });
    // Stops 1 ms short of the 500 ms delay, when the overlay still holds just the app's route. The
    // next 1 ms brings the banner.
    await flush(499);
    expect(overlay.routes).toHaveLength(1);
    await flush(1);
    expect(overlay.routes.map((r) => r.options.name)).toEqual([undefined, '/flushbarRoute']);
    expect(bannerText()).toBe('Saved');
    // The banner stays 5000 ms and then needs 1000 ms to slide out before its route leaves the
    // overlay.
    await flush(5000 + 1000);
    expect(overlay.routes).toHaveLength(1);
  });

  it.each<{ when: string; cover: (tab: { shown: boolean }) => void; shown: boolean }>([
    {
      when: 'another screen is pushed over it',
      cover: () => void navigators.getInnerContext().push(new AppRoute(() => 'trends')),
      shown: false,
    },
    {
      when: 'a screen covers the navigator it stands in',
      // The inner navigator does not change here. The route that holds it is covered one level up,
      // and that has to count as covering the screen too.
      cover: () => void navigators.getOverlayContext().push(new AppRoute(() => 'web page')),
      shown: false,
    },
    { when: 'its tab is left', cover: (tab) => (tab.shown = false), shown: false },
    {
      when: 'a pop-up opens over it',
      // A transparent route leaves the screen below visible, so it does not count as covering it.
      cover: () => void navigators.getInnerContext().push(transparentRoute(() => 'pop-up')),
      shown: true,
    },
    // a screen that says its success as it closes
    { when: 'it is closed', cover: () => void navigators.getInnerContext().pop(), shown: true },
  ])('a message whose banner comes once $when: shown $shown', async ({ cover, shown }) => {
    const bloc = new BlocBase();
    const tab = { shown: true };
    openScreenOf(bloc, tab);
    act(() => bloc.showNoDataMessage());
    // Only 100 of the 500 ms pass before the cover step, so being in sight is decided when the
    // banner is due, not when the message arrives.
    await flush(100);
    act(() => cover(tab));
    // At 600 ms in total the banner is past due but far from the end of its stay. Closing the
    // screen ends its subscription, not the timer already running, so that case still shows the
    // banner.
    await flush(500);
    expect(bannerText()).toBe(shown ? 'No data available' : undefined);
  });

  it('takes a banner away when a screen is pushed over the screen it speaks for', async () => {
    const bloc = new BlocBase();
    openScreenOf(bloc);
    act(() => bloc.showNoDataMessage());
    await flush(600);
    expect(bannerText()).toBe('No data available');
    // The push fires the route's onCovered callback, which hides the active banners this screen
    // has noted.
    act(() => void navigators.getInnerContext().push(new AppRoute(() => 'trends')));
    // it slides out
    await flush(1100);
    expect(bannerText()).toBeUndefined();
  });

  it('shows the generic text for an unknown failure and nothing for an empty text', async () => {
    const bloc = new BlocBase();
    openScreenOf(bloc);
    act(() => {
      // The text does not contain 'SocketException', so it is the error code alone that swaps it
      // for the generic one.
      bloc.showMessage(new MessageModel('TimeoutException after 0:00:50', { errorCode: -1 }));
      bloc.showMessage(new MessageModel(''));
    });
    await flush(600);
    // Collects every banner on the page, so an extra one for the empty text would fail the
    // comparison.
    const texts = [...document.querySelectorAll('[data-testid="bannerText"]')].map((e) => e.textContent);
    expect(texts).toEqual([
      'We are unable to process your request. Kindly verify your internet connection and try after some time',
    ]);
  });
});
