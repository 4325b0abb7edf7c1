// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IN_FLIGHT, sends } from '../../lib/send-guard';
import { TapButton } from '../utils/tap-button';
import { busyProps, useSending, useSendOnce } from './use-sending';

// Checks that a control sends once per tap and looks busy until its send settles, and that a
// watcher elsewhere follows the same key. Sender joins useSendOnce and busyProps on a button,
// Watcher prints useSending as text, and both meet in the shared sends guard. Because that guard
// is common to the tests, each one uses keys of its own, and the teardown waits for open sends
// before the next test begins.
afterEach(async () => {
  cleanup();
  // Runs after the unmount, so a send that settles here has no mounted control left to redraw.
  await sends.settled();
  vi.restoreAllMocks();
});

/** A promise the test settles by hand. */
function deferred() {
  // The "!" holds because a Promise runs its executor before the constructor returns, so both
  // functions are set by the time they are handed out.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Sender({ sendKey, action }: { sendKey: string; action: () => Promise<void> }) {
  const { send, sending } = useSendOnce(sendKey, action);
  return (
    <TapButton data-testid="send" {...busyProps(sending)} onClick={() => void send()}>
      Send
    </TapButton>
  );
}

function Watcher({ sendKey }: { sendKey: string | null }) {
  return <span data-testid="watch">{String(useSending(sendKey))}</span>;
}

const button = () => screen.getByTestId('send');
/**
 * Reads [true, 'true'] while a send is out and [false, null] at rest, because an undefined
 * aria-busy leaves no attribute.
 */
const busy = () => [button().hasAttribute('disabled'), button().getAttribute('aria-busy')];

describe('a control that sends', () => {
  it('sends once on a double tap, shows busy while out, and takes taps again once settled', async () => {
    let reply = deferred();
    // Reads reply at call time, so the deferred assigned later serves the second send.
    const action = vi.fn(() => reply.promise);
    render(<Sender sendKey="test:twice" action={action} />);
    // Both clicks share one act, which holds the redraw back until it ends. The second click
    // therefore lands on a button not yet disabled, and the guard itself has to refuse it.
    act(() => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(busy()).toEqual([true, 'true']);
    await act(async () => {
      reply.resolve();
      await sends.settled('test:twice');
    });
    expect(busy()).toEqual([false, null]);
    reply = deferred();
    act(() => fireEvent.click(button()));
    expect(action).toHaveBeenCalledTimes(2);
    // Settles the second send too, so none is still out when the teardown waits on the guard.
    await act(async () => {
      reply.resolve();
      await sends.settled('test:twice');
    });
  });

  it('a failed send is logged, frees the control and reaches no tap handler', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = deferred();
    render(<Sender sendKey="test:fails" action={() => reply.promise} />);
    act(() => fireEvent.click(button()));
    await act(async () => {
      reply.reject(new Error('offline'));
      await sends.settled('test:fails');
    });
    expect(busy()).toEqual([false, null]);
    // The logged line reads: The send "test:fails" failed: Error: offline. Matching a part of it
    // leaves the wording around the reason free.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });

  it('a watcher follows a send made elsewhere (the data side) on its key only; no key is never busy', async () => {
    const reply = deferred();
    render(
      <>
        <Watcher sendKey="test:watched" />
        <Watcher sendKey={null} />
      </>,
    );
    const [watched, none] = screen.getAllByTestId('watch');
    // Needs a starting value, since the real promise is assigned inside the act callback.
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = sends.run('test:watched', () => reply.promise);
      void sends.run('test:other', () => Promise.resolve());
    });
    expect([watched.textContent, none.textContent]).toEqual(['true', 'false']);
    // the control's own send on the same key is refused while the data side's is out
    await expect(sends.run('test:watched', () => Promise.resolve())).resolves.toBe(IN_FLIGHT);
    await act(async () => {
      reply.resolve();
      await outcome;
    });
    expect(watched.textContent).toBe('false');
  });
});
