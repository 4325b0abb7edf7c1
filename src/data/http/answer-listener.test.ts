/*
 * Checks that a call gives one answer at most and that its promise never rejects, whether the
 * request or a listener callback fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerListener } from './answer-listener';

describe('answerListener', () => {
  it('reports a request that throws while starting before it returns, and lets nothing escape', async () => {
    const seen: string[] = [];
    const pending = answerListener(
      () => {
        throw new Error('bad start');
      },
      () => seen.push('answer'),
      (error) => seen.push((error as Error).message),
    );
    // Read without awaiting: an async function runs synchronously up to its first await, so the
    // failure is already reported.
    expect(seen).toEqual(['bad start']);

    // Keeps the expected log lines off the console while recording them for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // A listener failing on its answer is logged, not answered a second time with an error.
      await answerListener(
        () => Promise.resolve(1),
        () => {
          throw new Error('listener failed');
        },
        (error) => seen.push((error as Error).message),
      );
      await answerListener(
        () => Promise.reject(new Error('request failed')),
        () => seen.push('answer'),
        (error) => {
          seen.push((error as Error).message);
          throw new Error('and so did its error callback');
        },
      );
      await expect(pending).resolves.toBeUndefined();
      // 'listener failed' is absent because a throwing answer callback must not lead to the error
      // callback; it shows up only in the log.
      expect(seen).toEqual(['bad start', 'request failed']);
      expect(logged.mock.calls.map(([text]) => String(text))).toEqual([
        'A listener failed while taking its answer: Error: listener failed',
        'A listener failed while taking its answer: Error: and so did its error callback',
      ]);
    } finally {
      logged.mockRestore();
    }
  });
});
