import { describe, expect, it } from 'vitest';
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
    expect(seen).toEqual(['bad start']);

    await answerListener(
      () => Promise.resolve(1),
      () => {
        throw new Error('listener failed');
      },
      (error) => {
        seen.push((error as Error).message);
        throw new Error('and so did its error callback');
      },
    );
    await expect(pending).resolves.toBeUndefined();
    expect(seen).toEqual(['bad start', 'listener failed']);
  });
});
