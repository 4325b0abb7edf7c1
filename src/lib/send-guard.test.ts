/*
 * Checks the guard's promises from the caller's side: which sends are refused, how long a key
 * stays out, and what watchers hear. Each case builds its own guard, so no key carries over. Most
 * cases hold a send open with a hand-settled promise, look at the guard while it is out, then
 * settle it and look again.
 */
import { describe, expect, it, vi } from 'vitest';
import { IN_FLIGHT, SendGuard } from './send-guard';

/** A promise and its hands, to settle a send when the test says so. */
function later<T = void>() {
  // The `!` is sound because a promise runs its executor at once: both hands are set before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SendGuard', () => {
  it('refuses a second send for the same key while the first is out, and lets others go', async () => {
    const guard = new SendGuard();
    const first = later<string>();
    let sent = 0;
    const send = () => {
      sent++;
      return first.promise;
    };
    const a = guard.run('like:7', send);
    // the second tap in the same turn
    expect(await guard.run('like:7', send)).toBe(IN_FLIGHT);
    expect(await guard.run('like:8', async () => 'other')).toBe('other');
    // The refused tap took no hold on the key, so the single release when `first` resolves is
    // enough to free it.
    expect(guard.isSending('like:7')).toBe(true);
    first.resolve('done');
    expect(await a).toBe('done');
    // The promise `run` returns settles only after its release, so the key is free as soon as the
    // caller has its answer.
    expect(guard.isSending('like:7')).toBe(false);
    expect(sent).toBe(1);
    expect(await guard.run('like:7', async () => 'again')).toBe('again');
  });

  it('tracks queued sends, a second as well as the first: settled waits for every one, failed ones too', async () => {
    const guard = new SendGuard();
    const [one, two] = [later(), later()];
    void guard.track('posts', one.promise);
    void guard.track('posts', two.promise).catch(() => undefined);
    expect(guard.isSending('posts')).toBe(true);
    let landed = false;
    const waiting = guard.settled('posts').then(() => (landed = true));
    one.resolve();
    // Gives the release queued by `one` its turn. The count goes from 2 to 1, which tells no
    // watcher, so `settled` has nothing to react to yet.
    await Promise.resolve();
    expect(landed).toBe(false);
    two.reject(new Error('refused'));
    await waiting;
    expect(guard.isSending('posts')).toBe(false);
  });

  it('keeps the key out until what the send hands on has settled too', async () => {
    const guard = new SendGuard();
    const post = later();
    // The count is 1 from `run` and 2 from `keepOut`; the answer takes it back to 1, so the key is
    // still out on the next line.
    expect(await guard.run('k', async (keepOut) => (keepOut(post.promise), true))).toBe(true);
    // the caller has its answer; the post is still out
    expect(await guard.run('k', async () => true)).toBe(IN_FLIGHT);
    const back = guard.settled();
    post.reject(new Error('offline'));
    await back;
    expect(guard.isSending('k')).toBe(false);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws before its promise',
      () => {
        // Thrown before there is a promise to attach a release to: `run` has to catch it, free the
        // key and turn it into a rejection.
        throw new Error('refused');
      },
    ],
  ])('a send that %s reaches the caller and frees the key', async (_name, send) => {
    const guard = new SendGuard();
    await expect(guard.run('k', send)).rejects.toThrow('refused');
    expect(guard.isSending('k')).toBe(false);
  });

  it('tells its watchers once when a key goes out and once when it is back, past a failing watcher', async () => {
    const guard = new SendGuard();
    const seen: string[] = [];
    // Subscribed first, so it fails before the recording watcher is called; the recorder hears the
    // change only if the guard carries on.
    guard.subscribe(() => {
      throw new Error('a broken watcher');
    });
    const stop = guard.subscribe((key, sending) => seen.push(`${key} ${sending}`));
    const post = later();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await guard.run('k', async (keepOut) => keepOut(post.promise));
    await guard.run('k', async () => undefined);
    post.resolve();
    // Polled because the release runs in a later microtask than `resolve`. The refused second run
    // adds no entry.
    await expect.poll(() => seen).toEqual(['k true', 'k false']);
    // One warning for each change told: `k` going out and `k` coming back.
    expect(warn).toHaveBeenCalledTimes(2);
    stop();
    await guard.run('k', async () => undefined);
    expect(seen).toHaveLength(2);
    warn.mockRestore();
  });
});
