// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../router/app-route';
import { NavigatorKey } from '../../router/navigator-key';
import { NavigatorView } from '../../router/navigator-view';
import { Flushbar } from './flushbar';
import { FlushbarStatus, FlushbarStyle } from './flushbar-types';

let key: NavigatorKey;
/**
 * One array for all tests, filled by each banner's callback and emptied in place before each test.
 */
const statuses: FlushbarStatus[] = [];

/**
 * The slide time is left to the default of `Flushbar`, and the 1000 ms steps below have to be long
 * enough to cover it.
 */
function banner(text: string) {
  return new Flushbar({
    duration: 5000,
    flushbarStyle: FlushbarStyle.GROUNDED,
    messageText: text,
    onStatusChanged: (s) => statuses.push(s),
  });
}

beforeEach(() => {
  // Fake timers go in before anything renders, so that the timers a route starts at its push obey
  // `step`.
  vi.useFakeTimers();
  statuses.length = 0;
  key = new NavigatorKey('overlay');
  render(<NavigatorView navKey={key} initialRoute={() => new AppRoute(() => <div>app</div>)} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The async variant also runs promise callbacks between timers, and `act` applies the React
 * updates they cause.
 */
const step = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('Flushbar', () => {
  // The 5000 ms count from the push and include the slide-in: showing by 1000, hiding at 5000,
  // dismissed by 6000, when only the initial route is left.
  it('slides in, shows, slides out and is gone after its time', async () => {
    const f = banner('hello');
    act(() => void f.show(key.currentState!));
    expect(statuses).toEqual([FlushbarStatus.IS_APPEARING]);
    await step(1000);
    expect(statuses.at(-1)).toBe(FlushbarStatus.SHOWING);
    await step(4000);
    expect(statuses.at(-1)).toBe(FlushbarStatus.IS_HIDING);
    await step(1000);
    expect(statuses.at(-1)).toBe(FlushbarStatus.DISMISSED);
    expect(key.currentState!.routes).toHaveLength(1);
  });

  it('refuses a swipe while sliding in and takes it once shown', async () => {
    const f = banner('swipe me');
    act(() => void f.show(key.currentState!));
    expect(f.flushbarRoute!.confirmDismiss()).toBe(false);
    await step(1000);
    expect(f.flushbarRoute!.confirmDismiss()).toBe(true);
    act(() => f.flushbarRoute!.dismissedBySwipe());
    expect(key.currentState!.routes).toHaveLength(1);
    // A swipe goes straight to dismissed, so the hiding phase must not turn up in the list.
    expect(statuses).not.toContain(FlushbarStatus.IS_HIDING);
  });

  // The first banner is pushed at 0 and due at 5000, the second at 2000 and due at 7000. With a
  // page on top neither is the current route when its time ends, so each is removed directly,
  // without sliding out, and the page stays.
  it('leaves a route pushed above it alone when its time ends; two banners each keep their own time', async () => {
    const first = banner('one');
    act(() => void first.show(key.currentState!));
    await step(2000);
    const second = banner('two');
    act(() => void second.show(key.currentState!));
    const above = new AppRoute(() => <div>page</div>);
    act(() => void key.currentState!.push(above));
    await step(3000);
    expect(key.currentState!.routes.includes(first.flushbarRoute!)).toBe(false);
    expect(key.currentState!.routes.at(-1)).toBe(above);
    await step(2000);
    expect(key.currentState!.routes.includes(second.flushbarRoute!)).toBe(false);
    expect(key.currentState!.routes).toEqual([key.currentState!.routes[0], above]);
  });
});
