// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../lib/locator';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import { startBackButtonSource } from '../../platform/back-button/back-button-source';
import { AppRoute } from '../../router/app-route';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { NavigatorView } from '../../router/navigator-view';
import { Screen } from '../../router/screen';
import { BaseScreen } from '../base/base-screen';
import { showDialog } from '../dialog/show-dialog';
import { DropDown } from '../widgets/drop-down/drop-down';
import { OverlayLayer } from './overlay-layer';
import { Popover } from './popover';
import { showSheet, useCloseSheet, type SheetOptions } from './sheet';

let navigators: MyAppNavigators;
/**
 * One spy serves all the tests, so its calls are cleared before each one; mockClear keeps the
 * answer true.
 */
const tabRootBack = vi.fn(() => true);

function TabRoot() {
  return (
    <BaseScreen screen={Screen.TransactionHomePage} backIsPressed={tabRootBack}>
      <button data-testid="opener">open</button>
    </BaseScreen>
  );
}

/**
 * The inner navigator is itself a route of the outer one. Sheets open on the outer navigator by
 * default and screens are pushed on the inner, so a sheet covers the screens without being one of
 * their routes.
 */
function renderApp() {
  render(
    <OverlayLayer>
      <NavigatorView
        navKey={navigators.outerNavigatorKey}
        initialRoute={() =>
          new AppRoute(() => (
            <NavigatorView navKey={navigators.innerNavigatorKey} initialRoute={() => new AppRoute(TabRoot)} />
          ))
        }
      />
    </OverlayLayer>,
  );
}

function pushScreen(content: () => React.ReactNode = () => 'news') {
  act(() => {
    void navigators
      .getInnerContext()
      .push(new AppRoute(() => <BaseScreen screen={Screen.NewsListScreen}>{content()}</BaseScreen>));
  });
}

function SheetBody() {
  const close = useCloseSheet<string>();
  return (
    <>
      <button data-testid="first">first</button>
      <button data-testid="pick" onClick={() => close('picked')}>
        pick
      </button>
    </>
  );
}

function openSheet(options: SheetOptions = {}): { result: () => string | undefined | 'pending' } {
  // 'pending' tells a sheet that has not answered from one closed without a value, which answers
  // undefined. The result is handed out as a function because the answer arrives after openSheet
  // has returned.
  let result: string | undefined | 'pending' = 'pending';
  act(() => {
    void showSheet<string>(() => <SheetBody />, options).then((value) => {
      result = value;
    });
  });
  return { result: () => result };
}

/**
 * Escape is sent as a key event on the window, while a system press goes straight into the
 * interceptor chain.
 */
async function back(how: 'system' | 'escape' = 'system') {
  await act(async () => {
    if (how === 'escape') fireEvent.keyDown(window, { key: 'Escape' });
    else BackButtonInterceptor.dispatch();
    // The clock is faked, so timers stand still until moved here. The async form also lets promise
    // callbacks run, so a sheet's answer can be read once this returns.
    await vi.advanceTimersByTimeAsync(20);
  });
}

/**
 * 1 with the tab root alone, 2 after pushScreen. An open sheet does not count, as it lies on the
 * outer navigator.
 */
const innerDepth = () => navigators.getInnerContext().routes.length;

beforeEach(() => {
  vi.useFakeTimers();
  BackButtonInterceptor.clear();
  tabRootBack.mockClear();
  navigators = new MyAppNavigators();
  // layerNavigator finds the navigators through the locator, so this must be the very object whose
  // keys renderApp draws; with another one, sheets would be pushed where nothing is rendered.
  locator.registerSingleton(MyAppNavigators, navigators);
  locator.registerSingleton(AppRouter, new AppRouter({ pages: {}, showDialog }, 10));
  startBackButtonSource();
});
afterEach(() => {
  // Unmounting comes first, so the effects' clean-ups still run with the faked clock and the
  // filled locator.
  cleanup();
  vi.useRealTimers();
  locator.reset();
});

describe('bottom sheets', () => {
  // Three presses, one step each: the first closes the sheet and leaves the depth at 2, the second
  // takes it to 1 without asking the tab root, the third reaches the tab root once.
  it.each(['system', 'escape'] as const)(
    'a %s back closes the sheet, then the screen, then reaches the tab root',
    async (how) => {
      renderApp();
      pushScreen();
      const sheet = openSheet();
      expect(screen.getByTestId('sheet')).toBeTruthy();
      await back(how);
      expect(screen.queryByTestId('sheet')).toBeNull();
      expect(sheet.result()).toBeUndefined();
      expect(innerDepth()).toBe(2);
      await back(how);
      expect(innerDepth()).toBe(1);
      expect(tabRootBack).not.toHaveBeenCalled();
      await back(how);
      expect(tabRootBack).toHaveBeenCalledTimes(1);
    },
  );

  it('answers with the value it is closed with; a tap outside closes it with none', async () => {
    renderApp();
    const picked = openSheet();
    fireEvent.click(screen.getByTestId('pick'));
    await back('system'); // lets the answer arrive; the press itself reaches the tab root
    expect(picked.result()).toBe('picked');
    const tapped = openSheet();
    // getByTestId throws on two matches, so this also needs the first sheet's barrier to be gone.
    fireEvent.click(screen.getByTestId('routeBarrier'));
    // An empty async act lets the promise callbacks run without moving the clock.
    await act(async () => {});
    expect(tapped.result()).toBeUndefined();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('a sheet that may not be dismissed ignores the tap outside and back, and keeps the screen', async () => {
    renderApp();
    pushScreen();
    const sheet = openSheet({ dismissible: false });
    fireEvent.click(screen.getByTestId('routeBarrier'));
    // The sheet's handler does not close it, but useLayerBack still reports the press as taken, so
    // the screen below is not popped and the depth stays 2.
    await back();
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(innerDepth()).toBe(2);
    // The sheet's own close does not look at dismissible.
    fireEvent.click(screen.getByTestId('pick'));
    await act(async () => {});
    expect(sheet.result()).toBe('picked');
  });

  it('keeps the focus inside while open and gives it back on close', async () => {
    renderApp();
    const opener = screen.getByTestId('opener');
    // Must come before the sheet opens: the trap notes the focused element when it starts, and
    // that is where focus returns.
    opener.focus();
    openSheet();
    expect(screen.getByTestId('first')).toBe(document.activeElement);
    screen.getByTestId('pick').focus();
    // `pick` is the last of the two buttons, so the trap wraps round to `first`. The trap moves
    // focus itself just at the two ends; elsewhere it leaves Tab to the browser.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByTestId('first'));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByTestId('pick'));
    opener.focus(); // focus that escapes is brought back
    // The trap goes to its first focusable element, not to `pick`, which had the focus last.
    expect(document.activeElement).toBe(screen.getByTestId('first'));
    // The trap drops its focusin listener before it focuses the opener; the other way round it
    // would pull the focus back in.
    await back();
    expect(document.activeElement).toBe(opener);
  });

  it('a newer sheet over an older one closes first', async () => {
    renderApp();
    const older = openSheet({ testId: 'older' });
    const newer = openSheet({ testId: 'newer' });
    await back();
    expect(screen.queryByTestId('newer')).toBeNull();
    expect(screen.getByTestId('older')).toBeTruthy();
    // 'pending' for the older sheet shows that one press settled one promise, not both.
    expect([older.result(), newer.result()]).toEqual(['pending', undefined]);
  });
});

describe('anchored pop-overs', () => {
  // The menu stands on a pushed screen, so a press that slipped past it would show as a depth of 1
  // instead of 2.
  function menuOnScreen() {
    renderApp();
    const onChanged = vi.fn();
    pushScreen(() => (
      <DropDown<number>
        values={[1, 2]}
        initialValue={1}
        icon={null}
        onChanged={onChanged}
        itemWidgets={['one', 'two']}
        selectedItemWidgets={['1', '2']}
      />
    ));
    return onChanged;
  }

  it('back closes the open menu and leaves the screen; the next back pops the screen', async () => {
    menuOnScreen();
    fireEvent.click(screen.getByTestId('dropDown'));
    const menu = screen.getByTestId('dropDown-menu');
    // contains also holds for the menu element itself, which takes the focus when it has nothing
    // focusable inside.
    expect(menu.contains(document.activeElement)).toBe(true);
    await back();
    expect(screen.queryByTestId('dropDown-menu')).toBeNull();
    expect(innerDepth()).toBe(2);
    await back();
    expect(innerDepth()).toBe(1);
  });

  it('a tap outside closes the menu without a choice; it is drawn in the overlay layer', () => {
    const onChanged = menuOnScreen();
    fireEvent.click(screen.getByTestId('dropDown'));
    expect(screen.getByTestId('overlayLayer').contains(screen.getByTestId('dropDown-menu'))).toBe(true);
    fireEvent.click(screen.getByTestId('dropDown-menu-outside'));
    expect(screen.queryByTestId('dropDown-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // a render in the commit (an anchor or a host kept in a state by its ref) or set by the
  // placement (through flushSync) drew every pending update of the tree with it
  it('mounting the layer and a drop-down, and placing its open menu, draws no render of their own', async () => {
    // The profiler reports each commit that rendered something below it, so a state set by a ref
    // or by the placement would add an entry.
    const commits: string[] = [];
    render(
      <Profiler id="layer" onRender={(_id, phase) => commits.push(phase)}>
        <OverlayLayer>
          <DropDown<number>
            values={[1, 2]}
            initialValue={1}
            icon={null}
            onChanged={() => undefined}
            itemWidgets={['one', 'two']}
            selectedItemWidgets={['1', '2']}
          />
        </OverlayLayer>
      </Profiler>,
    );
    expect(commits).toEqual(['mount']);
    fireEvent.click(screen.getByTestId('dropDown'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // The transform is written once a placement has finished, so this proves that one took place
    // before the commits are counted. jsdom lays nothing out, hence a check of the form and not of
    // the numbers.
    expect(screen.getByTestId('dropDown-menu').style.transform).toMatch(/^translate\(/);
    // The single update is the click that opened the menu.
    expect(commits).toEqual(['mount', 'update']);
  });

  it("a panel placed by its anchor alone follows the anchor's size and not its own", async () => {
    // the browser's observer, reporting each box once when it is observed and again when told
    const watched = new Map<Element, ResizeObserverCallback>();
    // Looks the callback up at the time of the report, so an element no longer observed gets none.
    const report = (target: Element) => watched.get(target)?.([{ target } as ResizeObserverEntry], {} as never);
    // jsdom has no ResizeObserver, and without one onAnchorResize watches nothing. The stub must
    // be in place before the render.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly changed: ResizeObserverCallback) {}
        observe(target: Element) {
          watched.set(target, this.changed);
          // The first report comes later, as in a browser, and waits for the faked clock.
          setTimeout(() => report(target), 0);
        }
        unobserve(target: Element) {
          watched.delete(target);
        }
        disconnect() {
          for (const [target, changed] of watched) if (changed === this.changed) watched.delete(target);
        }
      },
    );
    const anchor = document.createElement('div');
    document.body.append(anchor);
    let width = 200;
    // Reads `width` at each call, so assigning the variable resizes the anchor as far as the
    // placement can tell.
    anchor.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width, height: 30 });
    try {
      render(
        <OverlayLayer>
          <Popover
            open
            anchor={anchor}
            onDismiss={() => undefined}
            modal={false}
            matchAnchorWidth
            keepInView={false}
            placedByAnchorAlone
            testId="panel"
          >
            rows
          </Popover>
        </OverlayLayer>,
      );
      // Also uses up the observer's first report, which onAnchorResize skips; otherwise the report
      // sent below would be the one skipped and the width would stay 200px.
      await act(() => vi.advanceTimersByTimeAsync(50));
      const panel = screen.getByTestId('panel');
      expect(panel.style.width).toBe('200px');
      // The panel is missing from the list because placedByAnchorAlone turns off autoUpdate's own
      // size watching, which would observe the panel too.
      expect([...watched.keys()]).toEqual([anchor]);
      width = 260;
      await act(async () => {
        // The new width counts once it is reported: the placement runs again, finds 200px on the
        // panel against 260 measured, and writes 260px.
        report(anchor);
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(panel.style.width).toBe('260px');
    } finally {
      // The anchor was added by hand, outside the rendered tree, so cleanup would leave it in the
      // body. In `finally`, a failed check cannot pass it or the stub on to a later test.
      anchor.remove();
      vi.unstubAllGlobals();
    }
  });
});
