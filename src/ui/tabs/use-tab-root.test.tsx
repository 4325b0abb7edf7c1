// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drained } from '../../lib/testing/wait';
import { locator } from '../../lib/locator';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import { TabBarBloc } from './tab-bar-bloc';
import { useTabRoot, type TabRootOptions } from './use-tab-root';

/**
 * Draws nothing; it only runs the hook. When given, seen gets the ref's value at render time,
 * because a tab change writes the ref without causing a render.
 */
function Root(props: TabRootOptions & { seen?: (current: boolean) => void }) {
  const { isCurrentTab } = useTabRoot(props);
  props.seen?.(isCurrentTab.current);
  return null;
}

let tabs: TabBarBloc;
// The service has to be registered before a render, since the hook looks it up in its effect and
// subscribes to nothing when there is none.
beforeEach(() => {
  tabs = new TabBarBloc();
  locator.registerSingleton(TabBarBloc, tabs);
});
afterEach(() => {
  locator.unregister(TabBarBloc);
  cleanup();
  BackButtonInterceptor.clear();
});

describe('a tab root', () => {
  it('answers back with its newest handler, leaves a consumed press alone and goes on unmount', () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const view = render(<Root name="root" tabIndex={1} onBack={first} />);
    view.rerender(<Root name="root" tabIndex={1} onBack={second} />);
    expect(BackButtonInterceptor.dispatch()).toBe(true);
    // The rerender keeps the one registration: onBack is defined both times, so the effect's
    // dependencies are equal, and the interceptor reads second from the ref.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    // Priority 5 stands against the root's default of 1. Told that the press is consumed, the
    // root's interceptor returns false before it reaches second, so the count stays at 1.
    BackButtonInterceptor.add('sheet', 5, () => true);
    BackButtonInterceptor.dispatch();
    expect(second).toHaveBeenCalledTimes(1);
    BackButtonInterceptor.removeByName('sheet');

    view.unmount();
    expect(BackButtonInterceptor.names()).toEqual([]);
  });

  it('a failing handler still takes the press; a pushed screen, or one without back, registers none', () => {
    render(
      <Root
        name="root"
        tabIndex={0}
        onBack={() => {
          throw new Error('boom');
        }}
      />,
    );
    // With enabled false the effect ends at once; the watcher below has no onBack, so it only
    // subscribes to tab changes.
    render(<Root name="pushed" tabIndex={0} enabled={false} onBack={() => true} />);
    render(<Root name="watcher" tabIndex={0} onTabChange={() => undefined} />);
    expect(BackButtonInterceptor.names()).toEqual(['root']);
    expect(BackButtonInterceptor.dispatch()).toBe(true);
  });

  it('follows the tab changes until it is gone', async () => {
    const changes: boolean[] = [];
    const view = render(<Root name="root" tabIndex={2} onTabChange={(current) => changes.push(current)} />);
    await act(async () => {
      tabs.tabIsChanged(2);
      tabs.tabIsChanged(0);
    });
    await waitFor(() => expect(changes).toEqual([true, false]));
    view.unmount();
    // A subscription that outlived the unmount would add a third entry, true.
    tabs.tabIsChanged(2);
    // the tab stream delivers on the next turn
    await drained();
    expect(changes).toEqual([true, false]);
  });
});
