// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../router/app-route';
import { NavigatorKey } from '../../router/navigator-key';
import { NavigatorView } from '../../router/navigator-view';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import { HelpPopUp } from './help-pop-up';
import { largeWidthDialogLimits } from './large-width-dialog';
import { OkCancelDialog } from './ok-cancel-dialog';
import { PrivacyPolicyDialog } from './privacy-policy-dialog';
import { showDialog } from './show-dialog';
import { successMessageLines } from './success-message-lines';
import { SuccessPopUp } from './success-pop-up';

let key: NavigatorKey;
beforeEach(() => {
  // A fresh navigator for each test, so the depth starts at 1, the screen below, whatever an
  // earlier test left open.
  key = new NavigatorKey('outer');
  render(<NavigatorView navKey={key} initialRoute={() => new AppRoute(() => <p>screen below</p>)} />);
});
afterEach(() => {
  cleanup();
  // Back handlers are kept on the class itself, not in the rendered tree, so one left over could
  // answer the back press of the next test.
  BackButtonInterceptor.clear();
});

/**
 * Pushes a dialog and returns once React has rendered it, so a test can query it at once. The
 * returned promise settles only when the dialog closes; awaiting it before that would hang the
 * test.
 */
const open = (node: () => ReactNode) => {
  let done!: Promise<unknown>;
  act(() => {
    done = showDialog(key.currentState!, node);
  });
  return done;
};
/**
 * Reads the live route list at each call: 1 is the bare screen, 2 is the screen with one dialog
 * over it.
 */
const depth = () => key.currentState!.routes.length;

describe('OkCancelDialog', () => {
  it('shows one button when single, even with a second text and callback', () => {
    open(() => (
      <OkCancelDialog
        title="Note"
        firstText="Ok"
        secondText="No"
        onFirstPressed={() => undefined}
        onSecondPressed={() => undefined}
        isSingleButton
      />
    ));
    expect(screen.getByTestId('dialogFirstBtn').textContent).toBe('Ok');
    // isSingleButton wins over secondText and onSecondPressed.
    expect(screen.queryByTestId('dialogSecondBtn')).toBeNull();
  });

  it('runs a button callback before closing, and stays open when it throws', () => {
    const order: string[] = [];
    open(() => (
      <OkCancelDialog
        title="Alert"
        message="Are you sure you want to logout?"
        firstText="Cancel"
        secondText="Logout"
        secondButtonKey="alertLogoutBtn"
        onFirstPressed={() => {
          // The throw makes the dialog skip its close, which the depth of 2 after the click
          // confirms.
          throw new Error('busy');
        }}
        onSecondPressed={() => order.push(`logout at depth ${depth()}`)}
      />
    ));
    act(() => fireEvent.click(screen.getByTestId('dialogFirstBtn')));
    expect(depth()).toBe(2);
    act(() => fireEvent.click(screen.getByTestId('alertLogoutBtn')));
    // The depth is recorded inside the callback: 2 means that the dialog's route was still there
    // while the callback ran, and the 1 below that it went afterwards.
    expect(order).toEqual(['logout at depth 2']);
    expect(depth()).toBe(1);
  });

  it('closes on a tap outside and on the back button', () => {
    open(() => <OkCancelDialog title="t" firstText="a" onFirstPressed={() => undefined} />);
    act(() => fireEvent.click(screen.getByTestId('routeBarrier')));
    expect(depth()).toBe(1);
    // The first dialog is gone by now, so a second one is opened to try the other way of closing.
    open(() => <OkCancelDialog title="t" firstText="a" onFirstPressed={() => undefined} />);
    // The back press does not come from a DOM event, so act is needed for its state changes to be
    // rendered before the check.
    act(() => {
      BackButtonInterceptor.dispatch();
    });
    expect(depth()).toBe(1);
  });
});

describe('SuccessPopUp', () => {
  it('runs onOk after it has closed', () => {
    // The depth has to be checked within the callback: after the click it is 1 in either order and
    // would prove nothing.
    const onOk = vi.fn(() => expect(depth()).toBe(1));
    open(() => <SuccessPopUp title="Thank you" message="Sent" onOk={onOk} />);
    act(() => fireEvent.click(screen.getByTestId('successOkBtn')));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('successPopUp')).toBeNull();
  });

  // The marker needs a space or the text's end after it, so "breakfast" stays whole. A marker at
  // the very start still ends a line, an empty one, hence the leading empty string of the third
  // row.
  it.each([
    ['Thank you break We will call you break Bye', ['Thank you', 'We will call you', 'Bye']],
    ['Have a breakfast meeting', ['Have a breakfast meeting']],
    ['break first', ['', 'first']],
    ['No marker here', ['No marker here']],
  ])('splits %j on the whole marker word', (message, lines) => {
    expect(successMessageLines(message)).toEqual(lines);
  });
});

describe('HelpPopUp', () => {
  // The fake clock must be in place before the box is ticked, as a timer started on the real clock
  // would not follow advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes 700 ms after the box is ticked, not when it is unticked in time', () => {
    const onDoNotShowAgain = vi.fn();
    open(() => (
      <HelpPopUp
        title=""
        texts={['One', 'Two']}
        richTexts={[]}
        showBullets
        showDoNotShowAgain
        onDoNotShowAgain={onDoNotShowAgain}
      />
    ));
    // An empty title leaves out the heading element altogether, and the empty richTexts list falls
    // back to the plain texts.
    expect(screen.queryByTestId('helpTitle')).toBeNull();
    expect(screen.getAllByTestId('helpParagraph').map((p) => p.textContent)).toEqual(['• One', '• Two']);
    const box = screen.getByTestId('doNotShowAgain');
    act(() => fireEvent.click(box));
    act(() => vi.advanceTimersByTime(300));
    // Unticking at 300 ms cancels the first timer and starts another, which runs out within the
    // next 1000 ms, finds the box unticked and does nothing.
    act(() => fireEvent.click(box));
    act(() => vi.advanceTimersByTime(1000));
    expect(onDoNotShowAgain).not.toHaveBeenCalled();
    expect(depth()).toBe(2);
    act(() => fireEvent.click(box));
    act(() => vi.advanceTimersByTime(700));
    expect(onDoNotShowAgain).toHaveBeenCalledWith(true);
    expect(depth()).toBe(1);
  });
});

describe('PrivacyPolicyDialog', () => {
  it.each([
    ['privacyAccept', true],
    ['privacyDecline', false],
  ])('%s: answers the caller, then stores the answer, then closes', (button, accepted) => {
    const order: string[] = [];
    const repo = {
      // The body of an async function runs at once up to its first await, so the push happens
      // during the click, before the dialog closes.
      setIsPrivacyAcceptedByUser: async (value: boolean) => {
        order.push(`stored ${value} at depth ${depth()}`);
        return true;
      },
    };
    open(() => <PrivacyPolicyDialog repo={repo} onResult={(value) => order.push(`result ${value}`)} />);
    expect(screen.getByText('How we use your data')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId(button)));
    // The stored entry carries depth 2, which shows that storing began while the dialog was still
    // open.
    expect(order).toEqual([`result ${accepted}`, `stored ${accepted} at depth 2`]);
    expect(depth()).toBe(1);
  });
});

describe('LargeWidthDialog', () => {
  // Off tablets the limit is the height less 100, capped at 600: 640 gives 540, while 800 would
  // give 700 and is cut to 600. A tablet gets 700 at a height of 1366 too.
  it.each([
    [false, 640, 540],
    [false, 800, 600],
    [true, 1366, 700],
  ])('tablet %s, screen %i high: at most %i high', (tablet, height, max) => {
    expect(largeWidthDialogLimits(tablet, height).maxHeight).toBe(max);
  });
});
